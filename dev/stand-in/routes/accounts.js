import { fail, given, ok } from '../api.js'

// Accounts: registration with an inviter, password and SMS logins, forgotten passwords, phone
// binding after a WeChat login, completing the profile, the agreement pages and the WeChat
// logins. Users live in db.users, their login passwords apart in db.passwords (user id →
// password, so no answer ever carries one), sessions in db.sessions (token → user id) and WeChat
// accounts in db.wechatBindings (openId → user id).

const MOBILE = /^1[3-9]\d{9}$/

// The stand-in holds no WeChat keys: a login code stands for the WeChat account "wx-<code>", and
// the "encrypted" phone number of a phone authorisation is the number itself.
const openIdOfCode = (code) => `wx-${code}`

export const userById = (db, id) => db.users.find((user) => user.id === id)
export const userByMobile = (db, mobile) => db.users.find((user) => user.mobile === String(mobile))

function signIn(db, user, msg = '登录成功') {
  const token = `token-${user.id}-${db.sessions.size + 1}`
  db.sessions.set(token, user.id)
  return ok({ user, token }, msg)
}

function createUser(db, fields) {
  const user = {
    id: Math.max(1000, ...db.users.map((kept) => kept.id)) + 1,
    nickname: '',
    avatar: '',
    mobile: String(fields.mobile),
    sex: '',
    birthday: '',
    envoyStatus: 0,
    inventUser: false,
    isBindWeChat: 0,
    isSetPayPassword: 0,
    inviterId: String(fields.inviterId ?? ''),
    inviterCode: String(fields.inviterCode ?? ''),
  }
  db.users.push(user)
  return user
}

// The newest code "sent" to the number for the purpose must be the one typed.
export function codeMatches(db, { mobile, captcha }, event) {
  const sent = db.smsSent.filter((sms) => sms.mobile === String(mobile) && sms.event === event).at(-1)
  return sent !== undefined && sent.code === String(captcha)
}

// The checks every form with a phone number and an SMS code shares; null when they pass.
function phoneAndCodeRefusal(db, fields, event) {
  if (!given(fields.mobile)) return fail('请输入手机号')
  if (!MOBILE.test(String(fields.mobile))) return fail('手机号格式不正确')
  if (!given(fields.captcha)) return fail('请输入验证码')
  if (!codeMatches(db, fields, event)) return fail('验证码错误')
  return null
}

export default function registerAccounts(api) {
  api.post('/v1/user/register', ({ db, fields }) => {
    const refusal = phoneAndCodeRefusal(db, fields, 'register')
    if (refusal) return refusal
    if (!given(fields.password)) return fail('请输入密码')
    if (userByMobile(db, fields.mobile)) return fail('该手机号已注册')
    const user = createUser(db, fields)
    db.passwords.set(user.id, String(fields.password))
    return ok([], '注册成功')
  })

  api.post('/v1/user/login', ({ db, fields }) => {
    const user = userByMobile(db, fields.mobile ?? '')
    if (!user || db.passwords.get(user.id) !== String(fields.password ?? '')) return fail('账号或密码错误')
    return signIn(db, user)
  })

  api.post('/v1/user/mobileLogin', ({ db, fields }) => {
    const refusal = phoneAndCodeRefusal(db, fields, String(fields.event ?? ''))
    if (refusal) return refusal
    const user = userByMobile(db, fields.mobile)
    return user ? signIn(db, user) : fail('该手机号未注册')
  })

  api.post('/v1/user/forgetPwd', ({ db, fields }) => {
    const refusal = phoneAndCodeRefusal(db, fields, 'forget')
    if (refusal) return refusal
    const user = userByMobile(db, fields.mobile)
    if (!user) return fail('该手机号未注册')
    if (!given(fields.password)) return fail('请输入新密码')
    db.passwords.set(user.id, String(fields.password))
    return ok(null, '密码修改成功')
  })

  // The WeChat app login: a WeChat account without a phone answers 5, the app then binds one.
  api.post('/v1/user/mobileThirdLogin', ({ db, fields }) => {
    if (!given(fields.openId)) return fail('微信授权信息有误', -1)
    const userId = db.wechatBindings.get(String(fields.openId))
    if (userId === undefined) return fail('请先绑定手机号', 5)
    return signIn(db, userById(db, userId))
  })

  // Binds the WeChat account to the phone: an account of that phone must know its password,
  // else a new one is created with it.
  api.post('/v1/user/bindOpenIdNoCaptcha', ({ db, fields }) => {
    if (!given(fields.openId)) return fail('微信授权信息有误')
    const refusal = phoneAndCodeRefusal(db, fields, 'register')
    if (refusal) return refusal
    if (!given(fields.password)) return fail('请输入密码')
    let user = userByMobile(db, fields.mobile)
    if (user && db.passwords.get(user.id) !== String(fields.password)) return fail('密码错误')
    if (!user) {
      user = createUser(db, fields)
      db.passwords.set(user.id, String(fields.password))
    }
    user.isBindWeChat = 1
    db.wechatBindings.set(String(fields.openId), user.id)
    return signIn(db, user, '绑定成功')
  })

  api.post('/v1/user/perfection', ({ db, fields, userId }) => {
    const user = userId === null ? undefined : userById(db, userId)
    if (!user) return fail('请先登录', -201)
    Object.assign(user, {
      nickname: String(fields.name ?? ''),
      birthday: String(fields.birthday ?? ''),
      sex: String(fields.sex ?? ''),
      nationality: String(fields.nationality ?? ''),
    })
    return ok({ id: user.id }, '保存成功')
  })

  // The platform's columns; category 1 names the user agreement page, 2 the privacy policy.
  api.get('/v1/user/getColumn', ({ db, fields }) => {
    const column = { name: '', id: String(fields.categoryId ?? ''), content: '', cat_img: '' }
    if (String(fields.categoryId) === '1') return ok({ ...column, name: '用户注册协议', userAgreement: `${db.origin}/agreement/user.html` })
    if (String(fields.categoryId) === '2') return ok({ ...column, name: '隐私政策', privacyAgreement: `${db.origin}/agreement/privacy.html` })
    return fail('栏目不存在')
  })

  // The WeChat authorisation login: a WeChat account without a phone answers 5.
  api.post('/v1/xcx/wxLogin', ({ db, fields }) => {
    if (!given(fields.encryptedData) || !given(fields.iv) || !given(fields.code)) return fail('微信授权信息不完整', -999)
    const userId = db.wechatBindings.get(openIdOfCode(fields.code))
    if (userId === undefined) return fail('请先绑定手机号', 5)
    return signIn(db, userById(db, userId))
  })

  // The WeChat phone authorisation: binds the phone to the WeChat account and signs in.
  api.post('/v1/xcx/wxBind', ({ db, fields }) => {
    const mobile = String(fields.encryptedData ?? '')
    if (!MOBILE.test(mobile) || !given(fields.iv) || !given(fields.code)) return fail('获取手机号失败')
    const user = userByMobile(db, mobile) ?? createUser(db, { mobile, inviterId: fields.inviterId, inviterCode: fields.inviterCode })
    user.isBindWeChat = 1
    db.wechatBindings.set(openIdOfCode(fields.code), user.id)
    return signIn(db, user, '绑定成功')
  })
}
