import { fail, given, ok, paginate } from '../api.js'

// The home tab's shop window besides the lucky bags: banners, categories, notices, the daily
// goods, the Android store-review switch and the unread message count.
export default function registerHome(api) {
  api.get('/v1/banner/findBannerList', ({ db }) => ok(db.banners))

  // `categoryId` 0 asks for the top level, the only one the stand-in has.
  api.get('/v1/goodsCategory/queryCategoryList', ({ db }) => ok(db.homeCategories))

  api.get('/v1/notify/list', ({ db, fields }) => ok(paginate(db.notices, fields)))

  // With a kind (the new-box list asks for "2") it lists the mall's goods of that kind.
  api.get('/v1/goods/queryDailyGoodsList', ({ db, fields }) =>
    ok(paginate(given(fields.boxType) ? db.mallGoods.filter((row) => String(row.boxType) === String(fields.boxType)) : db.dailyGoods, fields)),
  )

  // 0: no build of the Android app is under review.
  api.get('/v1/instruction/androidWeinxinLogin', () => ok(0))

  api.get('/v1/personMessage/queryMessageCount', ({ db, userId }) =>
    userId ? ok(db.messageCounts.get(userId) ?? 0) : fail('请先登录', -201),
  )
}
