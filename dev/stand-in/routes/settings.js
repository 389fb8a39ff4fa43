import { fail, given, ok, paginate } from '../api.js'
import { codeMatches, userById, userByMobile } from './accounts.js'

// Settings and account security: the code check of the security flows, the login and payment
// password resets, the bound-phone change, feedback and the account cancellation. Payment
// passwords live in db.payPasswords (user id → six digits), apart from the user records.

const MOBILE = /^1[3-9]\d{9}$/
const SIX_DIGITS = /^\d{6}$/

const signedIn = (handler) => (request) => (request.userId === null ? fail('请先登录', -201) : handler(request))

// The code must have been sent to this user's own bound number for the purpose.
function ownCodeRefusal(db, fields, user, event) {
  if (String(fields.mobile ?? '') !== user.mobile) return fail('手机号与绑定手机号不一致')
  return codeMatches(db, fields, event) ? null : fail('验证码错误')
}

function resetRefusal(db, fields, user, stored) {
  const { event, type } = fields
  if (!given(fields.newPassword)) return fail('请输入新密码')
  if (String(fields.newPassword) !== String(fields.checkPassword ?? '')) return fail('两次输入密码不一致')
  if (String(type) === '0') return stored.get(user.id) === String(fields.oldPassword ?? '') ? null : fail('旧密码错误')
  if (String(type) === '1') return ownCodeRefusal(db, fields, user, String(event))
  return fail('未知的验证方式')
}

const stamp = (date) => date.toISOString().slice(0, 19).replace('T', ' ')

export default function registerSettings(api) {
  api.post('/v1/user/verifyCaptcha', signedIn(({ db, fields, userId }) => {
    const refusal = ownCodeRefusal(db, fields, userById(db, userId), String(fields.event ?? ''))
    return refusal ?? ok(null, '验证成功')
  }))

  // event "changePwd" resets the login password, "changePayPwd" the payment password; type 0
  // proves the user by the old password, 1 by an SMS code.
  api.post('/v1/user/resetPwd', signedIn(({ db, fields, userId }) => {
    const user = userById(db, userId)
    const payment = String(fields.event) === 'changePayPwd'
    if (!payment && String(fields.event) !== 'changePwd') return fail('未知的事件')
    const stored = payment ? db.payPasswords : db.passwords
    const refusal = resetRefusal(db, fields, user, stored)
    if (refusal) return refusal
    if (payment && !SIX_DIGITS.test(String(fields.newPassword))) return fail('支付密码为6位数字')
    stored.set(user.id, String(fields.newPassword))
    if (payment) user.isSetPayPassword = 1
    return ok(null, '修改成功')
  }))

  api.post('/v1/user/checkPayPassword', signedIn(({ db, fields, userId }) =>
    db.payPasswords.get(userId) === String(fields.payPassword ?? '') ? ok(null, '验证成功') : fail('支付密码错误')))

  // Rebinds the account to a new number proved by a code sent to that number.
  api.post('/v1/user/changeMobile', signedIn(({ db, fields, userId }) => {
    const mobile = String(fields.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (!codeMatches(db, fields, 'changePhone')) return fail('验证码错误')
    const holder = userByMobile(db, mobile)
    if (holder && holder.id !== userId) return fail('该手机号已被绑定')
    userById(db, userId).mobile = mobile
    return ok(null, '绑定成功')
  }))

  // A dictionary's items stand in `result`, beside code and msg, not in `data`.
  api.post('/v1/common/getDictItems', ({ db, fields }) => {
    const items = db.dictionaries[String(fields.dictCode ?? '')]
    return items ? { code: 1, msg: '操作成功', result: items.map((item) => ({ ...item })) } : fail('字典不存在')
  })

  api.post('/v1/feedback/addFeedback', signedIn(({ db, fields, userId }) => {
    const kind = db.dictionaries.feedback.find((item) => item.value === String(fields.feedbackType ?? ''))
    if (!kind) return fail('请选择反馈类型')
    if (!given(fields.content)) return fail('请输入反馈内容')
    const imgUrl = String(fields.imgUrl ?? '')
    db.feedback.push({
      id: db.feedback.length + 1,
      userId,
      avatar: userById(db, userId).avatar ?? '',
      content: String(fields.content),
      imgsUrl: imgUrl === '' ? [] : imgUrl.split(','),
      contactWay: String(fields.contactWay ?? ''),
      type: kind.text,
      createTime: stamp(new Date()),
      handleFlag: 0,
      handleContent: '',
    })
    return ok(null, '提交成功')
  }))

  api.get('/v1/feedback/queryFeedbackList', signedIn(({ db, fields, userId }) =>
    ok(paginate(db.feedback.filter((row) => row.userId === userId).reverse(), fields))))

  // 1 while an application of the user waits for the staff's review.
  api.get('/v1/user/logoutStatus', signedIn(({ db, userId }) => {
    const user = userById(db, userId)
    const pending = db.cancellations.some((row) => row.userId === userId && row.state === 1)
    return ok({ userId: String(userId), username: user.nickname ?? '', isCancellation: pending ? 1 : 0, isCancel: '' })
  }))

  api.post('/v1/user/cancelAccountApply', signedIn(({ db, fields, userId }) => {
    if (!given(fields.remark)) return fail('请填写注销原因说明')
    db.cancellations.push({ id: db.cancellations.length + 1, userId, type: String(fields.type ?? ''), remark: String(fields.remark), state: 1 })
    return ok(null, '申请成功')
  }))

  // The login ends on every device: the user's sessions go; the account waits for the review.
  api.post('/v1/user/deleteUser', signedIn(({ db, userId }) => {
    for (const [token, owner] of db.sessions) if (owner === userId) db.sessions.delete(token)
    return ok(null, '操作成功')
  }))
}

export function registerControl(control) {
  control.get('/cancellations', ({ db }) => db.cancellations)
}
