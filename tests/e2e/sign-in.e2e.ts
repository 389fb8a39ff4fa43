import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, barTitle, IPHONE_UA, lastToast, type OpenOptions, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

/**
 * Registers the hooks that launch the browser and close contexts, so it has to run here at the top
 * level and not inside a test. Each describe below shares this one browser, but every opened app
 * gets its own context and therefore its own storage.
 */
const session = useAppSession()

/**
 * These paths are compared character for character with the `data-route` of the visible page host,
 * so their spelling has to follow the app's routes even where it looks odd.
 */
const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/singIn/singIn'
const CODE_LOGIN = '/pages/login/codeLogin/codeLogin'
const REGISTER = '/pages/login/reGister/reGister'
const FORGOT = '/pages/login/passWord/passWord'
const BIND_PHONE = '/pages/login/mobilePhone/mobilePhone'
const COMPLETE_PROFILE = '/pages/login/mproveInformation/mproveInformation'
const AUTH_LOGIN = '/pages/user/login/auth-login/index'
const AUTH_PHONE = '/pages/user/login/auth-phone/index'

const CONSENT_NOTICE = '请勾选《用户注册协议》与《隐私政策》'
/** The stand-in's seeded user 1001. */
const KNOWN = { mobile: '13800138000', password: 'abc123' }
/** The minors notice already dismissed for good, so it does not cover the home tab. */
const NO_TIP = { Tip: false }

/**
 * Values in localStorage are JSON, so types survive the read: '42' comes back as a string and 1 as
 * a number. A missing key falls back to the text 'null' and reads as null, which is what the
 * `toBeNull` checks rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
const lastToastText = (page: Page) => lastToast(page).innerText()
/**
 * The exact match matters because '请输入手机号' is also the beginning of '请输入手机号码', the placeholder on
 * the invite page. Searching in the top screen keeps the hidden screens below it, which may have
 * the same fields, out of the result.
 */
const field = (page: Page, placeholder: string) => topScreen(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Without the exact match '登录' would also hit '验证码登录' on the login screen, and '注册' would hit the
 * link '《用户注册协议》' on the registration screen.
 */
const tap = (page: Page, text: string) => topScreen(page).getByText(text, { exact: true }).click()
/**
 * This is a click, not a "set to ticked": on a box that is already ticked it takes the consent
 * away again. Callers need to know the current state first.
 */
const tickConsent = (page: Page) => topScreen(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
const sent = (path: string) => standIn.requests(path)

/** The login the app state holds, read from the app's own store. */
const appLogin = (page: Page) => page.evaluate(() => {
  // Vue keeps the app instance on its mount element, which gives the test the live store without a
  // hook in the app. The JSON round trip below turns the reactive objects into plain data that can
  // leave the page.
  const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store
  return JSON.parse(JSON.stringify({ token: store.token, userInfo: store.userInfo }))
})

/** Opens the app at the home tab (with a launch query) and types a screen's address, as a user would. */
async function openOver(route: string, homeQuery = '', options: OpenOptions = {}) {
  // The merged storage comes after `...options`, otherwise `options.storage` would replace it and
  // the minors notice would return. Within the merge the caller's keys come last, so a test can
  // still override `Tip`.
  const app = await session.open(`#${HOME}${homeQuery}`, { ...options, storage: { ...NO_TIP, ...options.storage } })
  await waitForRoute(app.page, HOME)
  // Changing the hash does not reload the document, so the store and the home screen stay alive
  // underneath. Waiting for the home tab first makes sure it is on the stack before the next
  // screen opens.
  await app.page.evaluate((address) => { location.hash = address }, route)
  await waitForRoute(app.page, route)
  return app
}

/** Asks for an SMS code on the screen on top and reads the code the stand-in "sent". */
async function requestCode(page: Page, mobile: string, event: string): Promise<string> {
  // The count taken before the tap tells the new message from earlier ones to the same number. The
  // poll wants exactly one more, so a tap that sends two codes can fail here, and the last entry
  // is then taken as the new code.
  const before = (await standIn.sms(mobile)).length
  await tap(page, '获取验证码')
  await expect.poll(async () => (await standIn.sms(mobile)).length).toBe(before + 1)
  const sms = (await standIn.sms(mobile)).at(-1)!
  expect(sms.event).toBe(event)
  return sms.code
}

async function passwordLogin(page: Page, mobile: string, password: string) {
  await field(page, '请输入手机号').fill(mobile)
  await field(page, '请输入密码(6~12位字母+数字)').fill(password)
  // Expects a login screen whose consent is still unticked, since the click toggles it. To retry
  // on the same screen, refill the fields and tap '登录' instead of calling this helper again.
  await tickConsent(page)
  await tap(page, '登录')
}

/** Nothing secret may reach the address, storage or the console. */
async function expectNoLeak(page: Page, consoleTexts: string[], addresses: string[], secrets: string[]) {
  // Both storages are searched as one text, so a secret is found under any key and at any depth.
  // The secrets passed in are plain letters and digits, which JSON leaves unescaped, so a
  // substring search is enough.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  for (const secret of secrets) {
    expect(storage).not.toContain(secret)
    expect(consoleTexts.join('\n')).not.toContain(secret)
    expect(addresses.join('\n')).not.toContain(secret)
  }
}

describe('registration and password login', () => {
  it('registers with the invite of the shared link, then the password login signs in and the token goes along', async () => {
    const { page, errors } = await session.open(`#${HOME}?inviterId=42`, { storage: NO_TIP })
    const consoleTexts: string[] = []
    // Listening starts once the app is open, which is early enough: the password and the code
    // checked at the end are typed or issued later.
    page.on('console', (entry) => consoleTexts.push(entry.text()))
    await waitForRoute(page, HOME)
    // The home tab has to store the inviter from the launch link before the test moves on, because
    // the registration request further down is expected to carry it.
    await expect.poll(() => stored(page, 'inviterId')).toBe('42')
    await page.evaluate((address) => { location.hash = address }, LOGIN)
    await waitForRoute(page, LOGIN)
    // The address is sampled at four stops: the login screen, the login screen again after
    // registering, the profile step and the home tab.
    const addresses = [page.url()]

    await tap(page, '注册账号')
    await waitForRoute(page, REGISTER)
    const mobile = '13912345678'
    await field(page, '请输入手机号').fill(mobile)
    const code = await requestCode(page, mobile, 'register')
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入密码(6~12位字母+数字)').fill('zorbel88')
    await field(page, '请输入邀请码（非必填）').fill('INV007')
    await tickConsent(page)
    await tap(page, '注册')
    await waitForRoute(page, LOGIN)
    addresses.push(page.url())
    // `toEqual` covers the whole form, so an additional field would fail too. The typed invite
    // code and the inviter id from the link are separate values and both have to arrive.
    expect((await sent('/v1/user/register'))[0]!.fields).toEqual({
      captcha: code, mobile, password: 'zorbel88', inviterCode: 'INV007', inviterId: '42',
    })
    // Started over: the login screen is the only screen, and nothing is signed in yet.
    expect(await page.locator('.page-host').count()).toBe(1)
    expect((await appLogin(page)).token).toBe('')

    await passwordLogin(page, mobile, 'zorbel88')
    // A new account has no nickname yet: the profile comes first.
    await waitForRoute(page, COMPLETE_PROFILE)
    addresses.push(page.url())
    const { token, userInfo } = await appLogin(page)
    expect(token).toMatch(/^token-/)
    expect(userInfo).toMatchObject({ mobile, nickname: '', inviterId: '42' })
    expect(await stored(page, 'TOKEN')).toBe(token)
    expect(await stored(page, 'USER_INFO')).toEqual(userInfo)

    await tap(page, '完成')
    await waitForRoute(page, HOME)
    addresses.push(page.url())
    const [perfection] = await sent('/v1/user/perfection')
    expect(perfection!.headers.token).toBe(token)
    await expectNoLeak(page, consoleTexts, addresses, ['zorbel88', code])
    expect(errors).toEqual([])
  })

  it('checks the form in its order and sends nothing while a check fails; the password takes 12 characters', async () => {
    const { page } = await openOver(LOGIN)
    // Each row is mobile, password, consent and expected notice. The first row fails every check
    // at once and still has to report the phone number, which shows that this check runs first;
    // the last row is valid except for the consent.
    const cases: Array<[string, string, boolean, string]> = [
      ['', '', false, '手机号不能为空'],
      ['1380013800', 'abc123', true, '手机号格式不正确'],
      [KNOWN.mobile, '', true, '密码不能为空'],
      [KNOWN.mobile, KNOWN.password, false, CONSENT_NOTICE],
    ]
    const consent = topScreen(page).getByRole('checkbox', { name: '已阅读并同意' })
    for (const [mobile, password, ticked, notice] of cases) {
      await field(page, '请输入手机号').fill(mobile)
      await field(page, '请输入密码(6~12位字母+数字)').fill(password)
      // The box keeps its state from row to row, so it is clicked only when it differs from what
      // the row wants. Starting unticked, that means a click in the second row and another in the
      // fourth.
      if ((await consent.getAttribute('aria-checked')) !== String(ticked)) await tickConsent(page)
      await tap(page, '登录')
      // The four notices all differ, so a toast left over from the previous row cannot satisfy
      // this poll.
      await expect.poll(() => lastToastText(page)).toBe(notice)
    }
    // An empty log proves something only after late requests had their chance to start, hence the
    // wait before reading it.
    await settle(page)
    expect(await sent('/v1/user/login')).toEqual([])
    expect(await topRoute(page)).toBe(LOGIN)

    // The field takes 12 characters and no more; composition and minimum are not checked.
    await field(page, '请输入密码(6~12位字母+数字)').fill('')
    // Fourteen characters, a to n, are typed one key at a time; the field has to stop after the
    // twelfth, l.
    await field(page, '请输入密码(6~12位字母+数字)').pressSequentially('abcdefghijklmn')
    expect(await field(page, '请输入密码(6~12位字母+数字)').inputValue()).toBe('abcdefghijkl')
  })

  it('shows the answer of a refused login and keeps the screen and the typed values', async () => {
    const { page } = await openOver(LOGIN)
    // The password passes the form's own checks, so the refusal comes from the server and not from
    // the screen.
    await passwordLogin(page, KNOWN.mobile, 'wrong99')
    await expect.poll(() => lastToastText(page)).toBe('账号或密码错误')
    await settle(page)
    expect(await topRoute(page)).toBe(LOGIN)
    expect(await field(page, '请输入手机号').inputValue()).toBe(KNOWN.mobile)
    expect(await field(page, '请输入密码(6~12位字母+数字)').inputValue()).toBe('wrong99')
    expect((await appLogin(page)).token).toBe('')
  })

  // An empty string and null lead to different screens: only '' means that the profile is still to
  // be filled in. A plain falsy test on the nickname in the app would send the null row to the
  // wrong place.
  it.each([
    ['an empty nickname completes the profile', '', COMPLETE_PROFILE],
    ['no nickname at all goes home', null, HOME],
    ['a nickname goes home', '开盒小能手', HOME],
  ])('a login with %s', async (_, nickname, next) => {
    await standIn.script({ path: '/v1/user/login', data: { user: { id: 1001, nickname, mobile: KNOWN.mobile }, token: 'demo-token-1001' } })
    const { page } = await openOver(LOGIN)
    await passwordLogin(page, KNOWN.mobile, KNOWN.password)
    await waitForRoute(page, next)
    expect(await stored(page, 'TOKEN')).toBe('demo-token-1001')
  })
})

describe('complete profile', () => {
  // Reaches the profile step through a real login whose scripted answer has an empty nickname. The
  // fixed token lets the tests compare the request header with a known value.
  async function openProfile() {
    await standIn.script({ path: '/v1/user/login', data: { user: { id: 1001, nickname: '', mobile: KNOWN.mobile }, token: 'demo-token-1001' } })
    const app = await openOver(LOGIN)
    await passwordLogin(app.page, KNOWN.mobile, KNOWN.password)
    await waitForRoute(app.page, COMPLETE_PROFILE)
    return app
  }

  it('"完成" posts the nickname, the birthday and the chosen sex with the token and lands on the home tab', async () => {
    const { page } = await openProfile()
    await field(page, '请输入昵称').fill('拆盒达人')
    await field(page, '请选择性别').click()
    const sexPicker = page.getByRole('dialog')
    await sexPicker.getByText('靓女', { exact: true }).click()
    // The wheel scrolls to the tapped option first; only the selected mark (a class, nothing visible names it) says it is there.
    await expect.poll(() => sexPicker.locator('.van-picker-column__item--selected').innerText()).toBe('靓女')
    await sexPicker.getByText('确认', { exact: true }).click()
    await expect.poll(() => field(page, '请选择性别').inputValue()).toBe('靓女')
    await field(page, '请选择日期').click()
    // The picker is confirmed without being moved, so the date it opens with, today, is what lands
    // in the field.
    await page.getByRole('dialog').getByText('确认', { exact: true }).click()
    const today = new Date()
    // `getMonth` counts from 0, so month 2 and day 5 become '03' and '05' after the addition and
    // the padding.
    const date = [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    await expect.poll(() => field(page, '请选择日期').inputValue()).toBe(date)

    await tap(page, '完成')
    await waitForRoute(page, HOME)
    const [perfection] = await sent('/v1/user/perfection')
    // The option '靓女' travels as '2', and the nationality is sent as an empty string although
    // nothing was entered for it.
    expect(perfection!.fields).toEqual({ name: '拆盒达人', birthday: date, sex: '2', nationality: '' })
    expect(perfection!.headers.token).toBe('demo-token-1001')
  })

  it('"跳过" goes home without a request; a refused save keeps the entries', async () => {
    const { page } = await openProfile()
    // The refusal is scripted for a single call. The request it answers is also the one counted at
    // the end, so a length of 1 there means that '跳过' added none.
    await standIn.script({ path: '/v1/user/perfection', times: 1, code: 0, msg: '昵称已被占用' })
    await field(page, '请输入昵称').fill('拆盒达人')
    await tap(page, '完成')
    await expect.poll(() => lastToastText(page)).toBe('昵称已被占用')
    expect(await topRoute(page)).toBe(COMPLETE_PROFILE)
    expect(await field(page, '请输入昵称').inputValue()).toBe('拆盒达人')

    await tap(page, '跳过')
    await waitForRoute(page, HOME)
    expect(await sent('/v1/user/perfection')).toHaveLength(1)
  })
})

describe('SMS code and forgotten password', () => {
  it('signs in with the code the stand-in sent', async () => {
    const { page } = await openOver(LOGIN)
    await tap(page, '验证码登录')
    await waitForRoute(page, CODE_LOGIN)
    await field(page, '请输入手机号').fill(KNOWN.mobile)
    const code = await requestCode(page, KNOWN.mobile, 'login')
    await field(page, '请输入验证码').fill(code)
    // No consent is ticked on this screen, and the login still has to go out.
    await tap(page, '登录')
    await waitForRoute(page, HOME)
    expect((await sent('/v1/user/mobileLogin'))[0]!.fields).toEqual({ mobile: KNOWN.mobile, captcha: code, event: 'login' })
    expect((await appLogin(page)).userInfo).toMatchObject({ id: 1001, mobile: KNOWN.mobile })
    expect(await stored(page, 'TOKEN')).toMatch(/^token-1001-/)
  })

  it('checks the code form in its order, takes 11 phone and 6 code digits, and shows the answer to a wrong code', async () => {
    const { page } = await openOver(CODE_LOGIN)
    // The rows go from the phone number to the code, first empty and then malformed, with a
    // different notice each time so that an old toast cannot pass for the new one.
    for (const [mobile, code, notice] of [
      ['', '', '手机号不能为空'],
      ['12345', '', '手机号格式不正确'],
      [KNOWN.mobile, '', '验证码不能为空'],
      [KNOWN.mobile, '12', '验证码格式不正确'],
    ]) {
      await field(page, '请输入手机号').fill(mobile!)
      await field(page, '请输入验证码').fill(code!)
      await tap(page, '登录')
      await expect.poll(() => lastToastText(page)).toBe(notice)
    }
    expect(await sent('/v1/user/mobileLogin')).toEqual([])
    // One digit too many is typed into each field: 12 for the phone number, of which 11 stay, and
    // 7 for the code, of which 6 stay. The kept values are well-formed and remain in the form for
    // the login tapped after the loop.
    for (const [placeholder, typed, kept] of [['请输入手机号', '138001380001', '13800138000'], ['请输入验证码', '1234567', '123456']]) {
      await field(page, placeholder!).fill('')
      await field(page, placeholder!).pressSequentially(typed!)
      expect(await field(page, placeholder!).inputValue()).toBe(kept)
    }
    // No code was asked for: the request goes out and the server says why it fails.
    await tap(page, '登录')
    await expect.poll(() => lastToastText(page)).toBe('验证码错误')
    expect(await topRoute(page)).toBe(CODE_LOGIN)
  })

  it('sets a new password with an SMS code; the login screen then takes it and refuses the old one', async () => {
    const { page } = await openOver(LOGIN)
    await tap(page, '忘记密码')
    await waitForRoute(page, FORGOT)
    await field(page, '请输入手机号').fill(KNOWN.mobile)
    const code = await requestCode(page, KNOWN.mobile, 'forget')
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入密码(6~12位字母+数字)').fill('fresh2024')
    await tap(page, '确定')
    await waitForRoute(page, LOGIN)
    expect((await sent('/v1/user/forgetPwd'))[0]!.fields).toEqual({ mobile: KNOWN.mobile, captcha: code, password: 'fresh2024' })
    expect((await appLogin(page)).token).toBe('')

    // The old password goes first to show that it no longer works. The failed attempt leaves the
    // phone number and the consent in place, so the second try replaces the password alone.
    await passwordLogin(page, KNOWN.mobile, KNOWN.password)
    await expect.poll(() => lastToastText(page)).toBe('账号或密码错误')
    await field(page, '请输入密码(6~12位字母+数字)').fill('fresh2024')
    await tap(page, '登录')
    await waitForRoute(page, HOME)
    expect(await stored(page, 'TOKEN')).toMatch(/^token-1001-/)
  })
})

describe('WeChat app login', () => {
  const NEW_WECHAT = { openId: 'wx-openid-new', unionId: 'union-new', nickName: '微信用户', avatarUrl: 'https://wx.test/a.png', gender: 1 }

  it('answered 5 puts the phone binding in place of the login screen; the binding signs in and completes the profile', async () => {
    // The bridge script is turned into JSON and handed to the page before the app's scripts run,
    // so it can hold plain data but no functions.
    const { page } = await openOver(LOGIN, '', { bridge: { wechatLogin: { code: 'c1', userInfo: NEW_WECHAT } } })
    await topScreen(page).getByLabel('微信登录').click()
    await waitForRoute(page, BIND_PHONE)
    // `waitForRoute` compares the path without its query, so the openId handed to the binding
    // screen needs its own check on the address.
    expect(page.url()).toContain(`${BIND_PHONE}?openId=wx-openid-new`)
    // The numeric gender arrives as the text '1', and the union ids of the two other platforms are
    // sent empty instead of being left out.
    expect((await sent('/v1/user/mobileThirdLogin'))[0]!.fields).toEqual({
      type: '1', wx_unionid: 'union-new', qq_unionid: '', wb_unionid: '', nickname: '微信用户', avatar: 'https://wx.test/a.png', gender: '1', openId: 'wx-openid-new',
    })

    const mobile = '13655556666'
    await field(page, '请输入手机号').fill(mobile)
    const code = await requestCode(page, mobile, 'register')
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入密码(6~12位字母+数字)').fill('bind1234')
    await tap(page, '确定')
    await waitForRoute(page, COMPLETE_PROFILE)
    expect((await sent('/v1/user/bindOpenIdNoCaptcha'))[0]!.fields).toEqual({
      mobile, captcha: code, password: 'bind1234', platform: '1', openId: 'wx-openid-new',
    })
    expect((await appLogin(page)).userInfo).toMatchObject({ mobile, isBindWeChat: 1 })
    expect(await stored(page, 'TOKEN')).toMatch(/^token-/)

    // The login screen was replaced: back from the profile step leads below it.
    await page.evaluate(() => history.back())
    await waitForRoute(page, HOME)
  })

  it('signs a bound WeChat account in, shows the answer, and goes back to the screen below the login screen', async () => {
    const bound = { ...NEW_WECHAT, openId: 'wx-openid-1001' }
    const { page } = await openOver(LOGIN, '', { bridge: { wechatLogin: { code: 'c1', userInfo: bound } } })
    await topScreen(page).getByLabel('微信登录').click()
    await expect.poll(() => lastToastText(page)).toBe('登录成功')
    await waitForRoute(page, HOME)
    expect((await appLogin(page)).userInfo).toMatchObject({ id: 1001 })
  })

  it('from the SMS-code screen sends the client fields and goes to the home tab', async () => {
    const bound = { ...NEW_WECHAT, openId: 'wx-openid-1001' }
    const { page } = await openOver(CODE_LOGIN, '', { bridge: { wechatLogin: { code: 'c1', userInfo: bound } } })
    await topScreen(page).getByLabel('微信登录').click()
    await waitForRoute(page, HOME)
    // `clientId` and `appSystem` belong to this screen's request: the full comparison in the
    // binding test above shows that the login screen does not send them.
    expect((await sent('/v1/user/mobileThirdLogin'))[0]!.fields).toMatchObject({ openId: 'wx-openid-1001', clientId: '', appSystem: '2' })
  })

  // A null notice means that the test makes no statement about a toast. In all three rows the
  // login screen has to stay and no request may go out.
  it.each([
    ['WeChat is not installed', { appInstalled: false }, '请安装微信后再使用此功能'],
    ['the phone offers no WeChat login', { loginProviders: [] }, null],
    ['the WeChat login fails', { wechatLogin: 'fail' as const }, null],
  ])('sends nothing when %s', async (_, bridge, notice) => {
    const { page } = await openOver(LOGIN, '', { bridge })
    await topScreen(page).getByLabel('微信登录').click()
    if (notice) await expect.poll(() => lastToastText(page)).toBe(notice)
    await settle(page)
    expect(await sent('/v1/user/mobileThirdLogin')).toEqual([])
    expect(await topRoute(page)).toBe(LOGIN)
  })

  it('is not offered while the installed build is the one under store review', async () => {
    await standIn.script({ path: '/v1/instruction/queryByWxConfig', data: { auditVersion: 105 } })
    const { page } = await session.open(`#${HOME}`, { storage: NO_TIP, userAgent: IPHONE_UA, bridge: { versionCode: '105' } })
    // The app compares its build with the version the backend names and stores the result.
    // `openOver` would not wait for that, so this test opens the home tab itself and moves to the
    // login screen only once the mark is there.
    await expect.poll(() => stored(page, '_IOSAPPSTORE')).toBe(1)
    await page.evaluate((address) => { location.hash = address }, LOGIN)
    await waitForRoute(page, LOGIN)
    expect(await topScreen(page).getByText('快捷登录').count()).toBe(0)
    expect(await topScreen(page).getByLabel('微信登录').count()).toBe(0)
  })
})

describe('agreements', () => {
  // The link text and the title of the opened screen are not the same words, so both are listed.
  // The trailing underscore in `page_` keeps the name apart from the browser `page` inside the
  // test.
  it.each([
    ['《用户注册协议》', '用户协议', '1', 'agreement/user.html'],
    ['《隐私政策》', '隐私政策', '2', 'agreement/privacy.html'],
  ])('%s shows the page the backend names under "%s", and back returns', async (link, header, categoryId, page_) => {
    const { page } = await openOver(LOGIN)
    await tap(page, link)
    await expect.poll(() => barTitle(topScreen(page)).innerText()).toBe(header)
    await expect.poll(() => topScreen(page).locator('iframe').getAttribute('src')).toBe(APP_URL + page_)
    expect((await sent('/v1/user/getColumn'))[0]!.fields).toEqual({ categoryId })
    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, LOGIN)
  })

  it('shows no page when the backend refuses', async () => {
    await standIn.script({ path: '/v1/user/getColumn', code: 0, msg: '栏目不存在' })
    const { page } = await openOver('/pages/login/privacyPolicy/privacyPolicy')
    await expect.poll(() => lastToastText(page)).toBe('栏目不存在')
    expect(await topScreen(page).locator('iframe').count()).toBe(0)
  })
})

describe('the agreement line on a phone with a home indicator', () => {
  // Both numbers repeat defaults of the support helpers, the 844-pixel viewport and the 34-pixel
  // bottom inset, and have to change together with them. They put the lowest allowed edge at 844 -
  // 34 = 810.
  const HEIGHT = 844
  const HOME_INDICATOR = 34
  it.each([
    [LOGIN, ['已阅读并同意', '《用户注册协议》', '与', '《隐私政策》'], true],
    [REGISTER, ['已阅读并同意', '《用户注册协议》', '与', '《隐私政策》'], true],
    [AUTH_LOGIN, ['《平台服务协议》', '《隐私政策》'], false],
  ])('%s keeps its agreement texts above the home indicator, with a finger-sized switch and links', async (route, texts, withSwitch) => {
    const { page } = await openOver(route, '', { safeArea: true })
    const screen = topScreen(page)
    for (const text of texts) {
      const box = (await screen.getByText(text, { exact: true }).boundingBox())!
      // The lower edge counts, not the top: a 44-pixel-high link may start at 766 at the latest,
      // as 766 + 44 = 810. The second argument names the text in the failure message.
      expect(box.y + box.height, text).toBeLessThanOrEqual(HEIGHT - HOME_INDICATOR)
      // Texts in 《》 are links and need at least 44 pixels each way; the words between them are not
      // tapped and may be smaller. The message carries the measured size, which a bare true or
      // false would hide.
      if (text.startsWith('《')) expect([box.width, box.height].every((side) => side >= 44), `${text} ${box.width}×${box.height}`).toBe(true)
    }
    // The authorisation screen has no consent box, so measuring one would only wait until the
    // timeout.
    if (!withSwitch) return
    const tick = (await screen.getByRole('checkbox', { name: '已阅读并同意' }).boundingBox())!
    expect(tick.y + tick.height).toBeLessThanOrEqual(HEIGHT - HOME_INDICATOR)
    expect([tick.width, tick.height].every((side) => side >= 44), `${tick.width}×${tick.height}`).toBe(true)
  })
})

describe('WeChat authorisation screens', () => {
  const PHONE_AUTHORISATION = { code: 'c2', encryptedData: '13700001111', iv: 'iv-1', userInfo: { nickName: '微信用户' } }

  it('a profile without a phone goes on to the phone authorisation, whose binding signs in with the inviter and goes back', async () => {
    const { page } = await openOver(AUTH_LOGIN, '?inviterId=42&inviterCode=ABC', {
      bridge: { wechatLogin: { code: 'c2' }, wechatAuthorize: PHONE_AUTHORISATION },
    })
    await tap(page, '微信手机号一键登录')
    await waitForRoute(page, AUTH_PHONE)
    expect((await sent('/v1/xcx/wxLogin'))[0]!.fields).toEqual({ encryptedData: '13700001111', iv: 'iv-1', code: 'c2' })
    // The profile is parked in storage between the two screens: the binding sends it on as
    // `wxinfo`, and afterwards the key has to be gone.
    expect(await stored(page, 'Wxinfo_tmp')).toEqual({ nickName: '微信用户' })

    await tap(page, '绑定手机号')
    await waitForRoute(page, HOME)
    expect((await sent('/v1/xcx/wxBind'))[0]!.fields).toEqual({
      encryptedData: '13700001111', iv: 'iv-1', code: 'c2', wxinfo: JSON.stringify({ nickName: '微信用户' }),
      user_source: 'Android', inviterCode: 'ABC', inviterId: '42',
    })
    expect(await stored(page, 'Wxinfo_tmp')).toBeNull()
    // The binding uses up the invite code but leaves the inviter id in storage, so the two keys
    // are expected to end differently.
    expect(await stored(page, 'inviterCode')).toBeNull()
    expect(await stored(page, 'inviterId')).toBe('42')
    expect((await appLogin(page)).userInfo).toMatchObject({ mobile: '13700001111' })
  })

  it('on the user-information path sends the values percent-encoded, and a 0 opens the phone authorisation without storing the user', async () => {
    await standIn.script({ path: '/v1/xcx/wxLogin', code: 0, msg: '' })
    const { page } = await openOver(AUTH_LOGIN, '', {
      bridge: { wechatProfile: false, wechatLogin: { code: 'c3' }, wechatAuthorize: { code: 'c3', encryptedData: 'a+b/c=', iv: 'i v' } },
    })
    await tap(page, '微信手机号一键登录')
    await waitForRoute(page, AUTH_PHONE)
    // The sample values contain characters that encoding changes: + becomes %2B, / becomes %2F, =
    // becomes %3D and the space becomes %20. The values in the test before would look the same
    // either way.
    expect((await sent('/v1/xcx/wxLogin'))[0]!.fields).toEqual({ encryptedData: 'a%2Bb%2Fc%3D', iv: 'i%20v', code: 'c3' })
    expect(await stored(page, 'Wxinfo_tmp')).toBeNull()
  })

  it('a refused phone number sends nothing and goes back', async () => {
    // The phone authorisation is opened directly above the home tab, so going back after the
    // refusal leads home and not to the login authorisation.
    const { page } = await openOver(AUTH_PHONE, '', { bridge: { wechatAuthorize: 'cancel' } })
    await tap(page, '绑定手机号')
    await waitForRoute(page, HOME)
    expect(await sent('/v1/xcx/wxBind')).toEqual([])
  })
})

describe('invite-registration and download screens', () => {
  it('the invite page asks for a code for the typed number and registers nobody', async () => {
    const { page } = await openOver('/pages/index/registrationPage/registrationPage', '', { storage: { TOKEN: 'demo-token-1001' } })
    await field(page, '请输入手机号码').fill('13911112222')
    await tap(page, '获取验证码')
    // The list has to hold exactly one message, and its event is '1' here instead of a word such
    // as 'register'.
    await expect.poll(async () => (await standIn.sms('13911112222')).map((sms) => sms.event)).toEqual(['1'])
    await tap(page, '立即注册')
    // The tap on '立即注册' has no visible result to wait for, so the page is left to go idle before
    // the log is expected to be empty.
    await settle(page)
    expect(await sent('/v1/user/register')).toEqual([])
  })
})
