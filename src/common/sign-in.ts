/**
 * What the sign-in screens share: their ordered form checks, handing a login to the app state
 * and going on from it, and the WeChat app login of the two login screens with the flag that
 * offers it.
 *
 * Passwords and SMS codes stay in the screens' own state and the request body: they never go
 * into a route, into storage or into the diagnostic output.
 */
import { computed, ref } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { LoginResult, UserProfile } from '@/common/api/records'
import { appGlobals } from '@/common/globals'
import { t } from '@/common/i18n'
import { $urouter } from '@/common/utils/app-router'
import { message } from '@/common/utils/message'
import { validate } from '@/common/utils/validate'
import { HOME_PAGE_URL } from '@/config'
import type { RoutePath } from '@/config/screens'
import { bridge, getStorageSync, hideLoading, onLoad, redirectTo, showLoading, type Fields } from '@/platform'
import { useAppStore } from '@/store'

export const HOME_URL = HOME_PAGE_URL[0]!
export const COMPLETE_PROFILE_URL = '/pages/login/mproveInformation/mproveInformation'
export const BIND_PHONE_URL = '/pages/login/mobilePhone/mobilePhone' satisfies RoutePath
export const CONSENT_NOTICE = '请勾选《用户注册协议》与《隐私政策》'

// Pictures in public/, next to index.html; relative, so a build runs from any folder.
export const APP_LOGO = './static/logo.png'
export const PROFILE_LOGO = './static/logos.png'

const ignoreFailure = () => undefined

/** An accepted login whose answer carries no user: nothing to sign in with. */
export const LOGIN_FAILED = '登录失败，请稍后重试'

/** One check of a form: whether it passes, and the notice shown when it is the first to fail. */
export type FormCheck = readonly [passes: boolean, notice: string]

/** Shows the notice of the first failing check only; true when every check passes. */
export function passesInOrder(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([passes]) => !passes)
  if (failed) message.info(failed[1])
  return failed === undefined
}

export const phoneChecks = (mobile: string, emptyNotice = '手机号不能为空'): FormCheck[] => [
  [validate(mobile, 'require'), emptyNotice],
  [validate(mobile, 'phone'), '手机号格式不正确'],
]

export const codeChecks = (captcha: string, emptyNotice = '验证码不能为空'): FormCheck[] => [
  [validate(captcha, 'require'), emptyNotice],
  [validate(captcha, 'captcha'), '验证码格式不正确'],
]

export const passwordCheck = (password: string): FormCheck => [validate(password, 'require'), '密码不能为空']

/** The store-review flag as stored on the last show of the app; an absent key reads as "". */
function storedStoreReviewFlag(): unknown {
  return getStorageSync('_IOSAPPSTORE') ?? ''
}

/** The WeChat quick login is offered unless the installed build is the one under store review. */
function offersQuickLogin(shangjiaStaus: unknown): boolean {
  return Number(shangjiaStaus) === 0
}

/**
 * A login screen's store-review flag and whether it offers the quick login. The flag is read
 * once, on load: a flag stored later shows only when the screen is loaded again.
 */
export function useQuickLogin() {
  const shangjiaStaus = ref<unknown>('')
  onLoad(() => {
    shangjiaStaus.value = storedStoreReviewFlag()
  })
  return { shangjiaStaus, quickLogin: computed(() => offersQuickLogin(shangjiaStaus.value)) }
}

/** The order matters: the user record is in place before the token marks the user signed in. */
export function commitLogin(result: LoginResult): void {
  const store = useAppStore()
  store.updateUserInfo(result.user)
  store.saveToken(result.token)
}

/** A user whose nickname is the empty text completes the profile first; anyone else goes home. */
export function continueAfterLogin(user: UserProfile): Promise<void> {
  const next = user?.nickname === '' ? $urouter.redirectTo(COMPLETE_PROFILE_URL) : $urouter.switchTab(HOME_URL)
  return next.catch(ignoreFailure)
}

/**
 * Posts a login form; a refused login shows the answer's `msg` and leaves the screen as it is.
 * Settles once the signed-in road has gone on, so a form's busy guard covers the whole login.
 */
export async function postLogin(url: string | undefined, fields: Fields, signedIn: (result: LoginResult) => unknown): Promise<void> {
  const answer = await http.post<LoginResult>(url, fields).catch(ignoreFailure)
  if (!answer) return
  if (!sameCode(answer.data?.code, 1)) return message.answer(answer.data)
  if (answer.data.data) await signedIn(answer.data.data)
  else message.info(LOGIN_FAILED)
}

/** The usual road of a login form: commit, then complete the profile or go home. */
export function signIn(result: LoginResult): Promise<void> {
  commitLogin(result)
  return continueAfterLogin(result.user)
}

export interface WechatAppLoginOptions {
  /** Fields the screen sends beside the WeChat identity. */
  extraFields?: Fields
  /** Where a signed-in user goes once the answer's notice has been seen. */
  afterSignIn: () => void
}

const SIGNED_IN_NOTICE_MS = 800

/**
 * The WeChat app login. Every step before the request ends quietly when WeChat is not there or
 * the user backs out; the answer 5 means the WeChat account has no phone yet, and the phone
 * binding takes this screen's place.
 */
export async function wechatAppLogin({ extraFields = {}, afterSignIn }: WechatAppLoginOptions): Promise<void> {
  if (!bridge.isAppInstalled({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin://' })) {
    message.info(t('请安装微信后再使用此功能'))
    return
  }
  const providers = await bridge.getLoginProviders().catch((): string[] => [])
  if (!providers.includes('weixin')) return
  const identity = await bridge.wechatLogin().then((login) => login.userInfo, ignoreFailure)
  if (!identity) return

  showLoading({ title: '加载中...' })
  const fields: Fields = {
    type: 1,
    wx_unionid: identity.unionId ?? '',
    qq_unionid: '',
    wb_unionid: '',
    nickname: identity.nickName ?? '',
    avatar: identity.avatarUrl ?? '',
    gender: identity.gender ?? '',
    openId: identity.openId ?? '',
    ...extraFields,
  }
  http.post<LoginResult>(apiUrls.postUserSocialLogin, fields).then((answer) => {
    appGlobals.tempUserLoginInfo = identity
    hideLoading()
    const envelope = answer.data
    if (sameCode(envelope?.code, 1)) {
      if (!envelope.data) return message.info(LOGIN_FAILED)
      message.answerIfAny(envelope)
      commitLogin(envelope.data)
      setTimeout(afterSignIn, SIGNED_IN_NOTICE_MS)
    } else if (sameCode(envelope?.code, 5)) {
      // Straight on the page stack: the binding screen is listed as needing a login, and this
      // user has none yet.
      void redirectTo(`${BIND_PHONE_URL}?openId=${identity.openId ?? ''}`).catch(ignoreFailure)
    } else if (sameCode(envelope?.code, -1)) {
      message.answer(envelope)
    }
  }, () => hideLoading())
}
