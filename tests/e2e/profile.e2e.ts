/*
 * Follows the profile form from the record it shows to the save it sends, the going back
 * afterwards and the change of avatar through the cropping screen. Most tests enter from the me
 * tab with `openProfile`, so that a back has a screen to return to. The tests that watch the going
 * back stop the page's clock after the form has loaded and before the save, then move it by hand,
 * which makes the delay exact and costs no real waiting. A scripted answer has to be in place
 * before the step that asks for it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { lastToast, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const ME = '/pages/tabBar/my/my'
const PROFILE = '/pages/my/myInformaltion/myInformaltion'
const SETTINGS = '/pages/set/seleSty/seleSty'
const CROPPING = '/pages/brixo-built-in/image-cropping/image-cropping'
const USER_INFO = '/v1/user/queryUserInfo'
const CHANGE_INFO = '/v1/user/changeInfo'
/**
 * Kept in memory, so the file chooser needs no file on disk.
 */
const PICTURE = {
  name: 'me.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#3a6"/></svg>'),
}

/** The profile opened from the me tab's header, so that a back returns there. */
async function openProfile() {
  const app = await openScreen(session, ME, '', { storage: SIGNED_IN })
  await topScreen(app.page).getByRole('button', { name: /^头像/ }).click()
  await waitForRoute(app.page, PROFILE)
  return app
}

// The fields share one input id, so their labels name no single input: a field is told by its row's label text
const field = (page: Page, label: string) => topScreen(page).locator('.van-field').filter({ hasText: label }).locator('input')
// The sheet's items are its buttons other than its cancel line
const sheetItems = (page: Page) => page.getByRole('dialog').getByRole('button').filter({ hasNotText: /^取消$/ })

/**
 * Expects the profile on top and ends there again with the crop confirmed. The route alone does
 * not tell that the upload is done, so the caller polls the avatar's address.
 */
async function pickAvatar(page: Page) {
  await topScreen(page).getByRole('button', { name: '更换头像' }).click()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await sheetItems(page).getByText('从手机相册选择').click()
  await (await chooser).setFiles(PICTURE)
  await waitForRoute(page, CROPPING)
  // The picture sits in the shadow root of `cropper-image`, where a plain document query does not
  // reach. While the element, its root or its picture is absent the chain gives undefined and the
  // wait goes on, so the crop is not confirmed before the picture has loaded.
  await page.waitForFunction(() => Boolean(document.querySelector('cropper-image')?.shadowRoot?.querySelector('img')?.complete))
  await topScreen(page).getByText('确定', { exact: true }).click()
  await waitForRoute(page, PROFILE)
}

describe('profile', () => {
  it('shows "女" for an empty sex and saves with the nationality unchanged, then goes back 500 ms after "保存成功"', async () => {
    // The empty sex and the birthday's time of day are the two values the form shows differently
    // from the record, so a save that sent the shown text would be noticed below.
    await standIn.script({ path: USER_INFO, data: { id: 1001, nickname: '开盒小能手', avatar: 'images/avatar-1001.png', sex: '', birthday: '1990-01-02 08:00', nationality: '中国' } })
    const { page } = await openProfile()
    await expect.poll(() => field(page, '性别').inputValue()).toBe('女')
    expect(await field(page, '生日').inputValue()).toBe('1990-01-02')
    await field(page, '昵称').fill('新名字')
    await page.clock.install()
    // The pause can only jump forward, hence a minute's margin over the current time. From here on
    // the page's timers fire only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000)
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('保存成功')
    // The whole list is compared, so a second save would fail too. Only the nickname differs from
    // the record: sex goes out as "" although the form shows "女", and the birthday keeps its
    // "08:00".
    expect((await standIn.requests(CHANGE_INFO)).map((request) => request.fields)).toEqual([
      { nickname: '新名字', nationality: '中国', avatar: 'images/avatar-1001.png', sex: '', birthday: '1990-01-02 08:00' },
    ])
    // 450 ms stops short of the 500 ms delay and the route must be unchanged; the 100 ms after it
    // make 550 and carry the clock past it.
    await page.clock.runFor(450)
    expect(await topRoute(page)).toBe(PROFILE)
    await page.clock.runFor(100)
    await waitForRoute(page, ME)
  })

  it('goes back after "保存成功" only from the profile: a back taken before that keeps the screen it came to', async () => {
    const { page } = await openScreen(session, SETTINGS, '', { storage: SIGNED_IN })
    // The address bar opens the profile over the settings, as a typed address does.
    await page.evaluate((route) => { location.hash = `#${route}` }, PROFILE)
    await waitForRoute(page, PROFILE)
    // A filled nickname marks the record as loaded, so the save is not made from an empty form.
    await expect.poll(() => field(page, '昵称').inputValue()).not.toBe('')
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 60_000)
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('保存成功')
    // Taken while the clock stands still, so the delay that began with the save has not run out
    // when the profile is left.
    await page.goBack()
    await waitForRoute(page, SETTINGS)
    // Twice the delay: a going back that was still pending would fire within it and lead away from
    // the settings.
    await page.clock.runFor(1000)
    await settle(page)
    expect(await topRoute(page)).toBe(SETTINGS)
  })

  it('sends the picked sex with the birthday unchanged, and toasts a refused save and stays', async () => {
    const { page } = await openProfile()
    await expect.poll(() => field(page, '性别').inputValue()).toBe('男')
    await field(page, '性别').click()
    await page.getByRole('dialog').getByRole('button', { name: '女', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click()
    expect(await field(page, '性别').inputValue()).toBe('女')
    await standIn.script({ path: CHANGE_INFO, code: 0, msg: '昵称含有敏感词' })
    // The clock moves past the going back of a successful save, which a refused one must not start.
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 60_000)
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('昵称含有敏感词')
    // The picked sex is sent as "2", not as its label. `toMatchObject` leaves the remaining fields
    // of the form unchecked.
    expect((await standIn.requests(CHANGE_INFO))[0]!.fields).toMatchObject({ sex: '2', birthday: '1990-01-02 08:00' })
    await page.clock.runFor(1000)
    await settle(page)
    expect(await topRoute(page)).toBe(PROFILE)
  })

  it('offers two sheet items, uploads the picked and cropped avatar and shows it, then offers three', async () => {
    const { page } = await openProfile()
    await topScreen(page).getByRole('button', { name: '更换头像' }).click()
    await expect.poll(() => sheetItems(page).allInnerTexts()).toEqual(['拍照', '从手机相册选择'])
    await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click()
    // The sheet has to be gone before `pickAvatar` opens it again, because the items are looked up
    // in whatever dialog is showing.
    await expect.poll(() => sheetItems(page).count()).toBe(0)

    await pickAvatar(page)
    const avatar = topScreen(page).getByRole('img', { name: '头像', exact: true })
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/uploads\/1$/)
    // Waits for the picture itself, not just its address: 200 CSS pixels times the device ratio,
    // so 400 at a ratio of 2. The selector passes over hosts hidden by an inline "none", and a
    // missing picture gives undefined, which keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('.page-host:not([style*="none"]) .profile__avatar img') as HTMLImageElement | null)?.naturalWidth === 200 * devicePixelRatio)
    const uploads = await standIn.requests('/v1/common/fileUploadAli')
    expect(uploads).toHaveLength(1)

    await topScreen(page).getByRole('button', { name: '更换头像' }).click()
    await expect.poll(() => sheetItems(page).allInnerTexts()).toEqual(['修改头像', '拍照', '从手机相册选择'])
    await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click()
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    // The save must carry the uploaded picture's address, with the same ending as the `src` above,
    // and not the avatar the record came with.
    await expect.poll(async () => (await standIn.requests(CHANGE_INFO))[0]?.fields.avatar).toMatch(/\/uploads\/1$/)
  })
})
