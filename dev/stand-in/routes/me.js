import { fail, given, ok, paginate } from '../api.js'
import { balanceOf, yuanText } from './wallet.js'

// The user's own pages: the me tab's summary, the profile, messages and notices, favourites,
// welfare coupons and the user's mall coupons, points records and the about-us record.

const SIGNED_OUT = () => fail('请先登录', -201)
const userById = (db, id) => db.users.find((user) => user.id === id)
const ofUser = (rows, userId) => rows.filter((row) => row.userId === userId)
const newestFirst = (rows) => [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))

// Every area's handler starts the same way: no user, no answer but the login one.
const signedIn = (handler) => (request) => (request.userId ? handler(request) : SIGNED_OUT())

// The message home's lines: the newest title of each kind.
function messageHome(db, userId) {
  const newestNotice = newestFirst(db.notices)[0]
  const newestOrder = newestFirst(ofUser(db.messages, userId).filter((row) => row.type === 2))[0]
  const count = (type) => db.unreadMessages.get(`${userId}:${type}`) ?? 0
  return [
    { type: 1, count: count(1), content: newestNotice?.title ?? '暂无公告' },
    { type: 2, count: count(2), content: newestOrder?.content ?? '暂无订单消息' },
  ]
}

// The message row as the list answers it (snake case), and as the detail answers it (camel case).
const messageRow = (row) => ({ id: row.id, title: row.title, create_time: row.createTime, imgUrl: row.imgUrl, img_url: row.imgUrl, content: row.content, create_by: row.createBy })

export default function registerMe(api) {
  // The me tab asks for its summary on every show, signed in or not: a visitor's call is
  // refused plainly, and the tab goes on showing "请登录".
  api.get('/v1/order/my', ({ db, userId }) => {
    if (!userId) return fail('请先登录')
    const user = userById(db, userId) ?? {}
    const bagBrands = db.shoppingBags.get(userId) ?? []
    return ok({
      nickname: user.nickname ?? '',
      avatar: user.avatar ?? '',
      birthday: user.birthday ?? '',
      sex: user.sex ?? '',
      collectCount: ofUser(db.favourites, userId).length,
      buyCount: ofUser(db.heldItems, userId).length,
      couponCount: ofUser(db.ownedCoupons, userId).filter((coupon) => coupon.usageStatus === 1).length,
      balance: yuanText(balanceOf(db, userId)),
      score: db.scores.get(userId) ?? 0,
      buyList: bagBrands.map((id) => db.brands.find((brand) => brand.id === id)).filter(Boolean)
        .map((brand) => ({ logo: `brand/logo-${brand.id}.png`, brandName: brand.name })),
      mapList: [],
    })
  })

  api.get('/v1/user/queryUserInfo', signedIn(({ db, userId }) => ok(userById(db, userId))))

  api.post('/v1/user/changeInfo', signedIn(({ db, fields, userId }) => {
    const user = userById(db, userId)
    const nickname = String(fields.nickname ?? '')
    // The carpool and prize-box areas show users by `nickName`.
    Object.assign(user, {
      nickname,
      nickName: nickname,
      avatar: String(fields.avatar ?? ''),
      sex: String(fields.sex ?? ''),
      birthday: String(fields.birthday ?? ''),
      nationality: String(fields.nationality ?? ''),
    })
    return ok(null, '修改成功')
  }))

  api.get('/v1/personMessage/queryMessageHome', signedIn(({ db, userId }) => ok(messageHome(db, userId))))

  api.get('/v1/message/listByType', signedIn(({ db, fields, userId }) => {
    const rows = ofUser(db.messages, userId).filter((row) => String(row.type) === String(fields.type ?? ''))
    return ok(paginate(newestFirst(rows).map(messageRow), fields))
  }))

  api.get('/v1/message/getById', signedIn(({ db, fields, userId }) => {
    const row = ofUser(db.messages, userId).find((message) => String(message.id) === String(fields.id ?? ''))
    return row ? ok({ ...row }) : fail('消息不存在')
  }))

  api.get('/v1/notify/queryById', ({ db, fields }) => {
    const notice = db.notices.find((row) => String(row.id) === String(fields.notifyId ?? ''))
    return notice ? ok(notice) : fail('公告不存在')
  })

  api.get('/v1/collection/list', signedIn(({ db, fields, userId }) => ok(paginate(ofUser(db.favourites, userId), fields))))

  // `ids` are goods ids joined by ","; `type` 1 is goods (the only kind the stand-in keeps).
  api.post('/v1/collection/batchDelete', signedIn(({ db, fields, userId }) => {
    if (String(fields.type ?? '') !== '1') return fail('收藏类型有误')
    const ids = new Set(String(fields.ids ?? '').split(',').filter(given))
    if (ids.size === 0) return fail('请选择要删除的商品')
    db.favourites = db.favourites.filter((row) => row.userId !== userId || !ids.has(String(row.goodsId)))
    return ok(null, '删除成功')
  }))

  api.get('/v1/coupon/queryNewUserCoupon', signedIn(({ db, fields, userId }) => ok(
    db.welfareCoupons
      .filter((coupon) => String(coupon.couponType) === String(fields.couponType ?? ''))
      .map((coupon) => ({ ...coupon, receivedStatus: db.welfareClaims.has(`${userId}:${coupon.couponId}`) ? 1 : 0 })),
  )))

  api.get('/v1/coupon/getCouponByCoupon', signedIn(({ db, fields, userId }) => {
    const coupon = db.welfareCoupons.find((row) => String(row.couponId) === String(fields.couponId ?? ''))
    if (!coupon) return fail('优惠券不存在')
    const key = `${userId}:${coupon.couponId}`
    if (db.welfareClaims.has(key)) return fail('您已领取过该优惠券')
    db.welfareClaims.add(key)
    return ok(null, '领取成功')
  }))

  // `type` 0 all, 1 unused, 2 expired.
  api.get('/v1/distribution/getMyCouponList', signedIn(({ db, fields, userId }) => {
    const type = String(fields.type ?? '0')
    const rows = ofUser(db.mallCoupons, userId).filter((coupon) => type === '0' || String(coupon.status) === type)
    return ok(paginate(rows, fields))
  }))

  // `type` 0 all, 1 income, 2 spending; one answer, no paging.
  api.get('/v1/userScore/scoreRecordList', signedIn(({ db, fields, userId }) => {
    const type = String(fields.type ?? '0')
    const rows = ofUser(db.scoreRecords, userId).filter((row) => type === '0' || String(row.kind) === type)
    return ok({ records: newestFirst(rows).map(({ type: amount, source, createTime }) => ({ type: amount, source, createTime })), pages: 1 })
  }))

  api.post('/v1/instruction/queryAboutUs', ({ db }) => ok(db.aboutUs))
}
