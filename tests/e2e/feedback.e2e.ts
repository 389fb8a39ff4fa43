import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, toasts, topScreen, useAppSession, waitForRoute } from './support'
import { lastToast, openSecure, tap } from './security-support'

const session = useAppSession()

const SETTINGS = '/pages/set/seleSty/seleSty'
const FEEDBACK = '/pages/set/eedBack/eedBack'
const RECORDS = '/pages/set/eedbackrecord/eedbackrecord'
const SEND = '/v1/feedback/addFeedback'

/**
 * Builds the file in memory, so no fixture is read from disk; the fill gives the two pictures
 * different contents.
 */
const picture = (name: string, fill: string) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${fill}"/></svg>`),
})

async function openFeedback() {
  const app = await openSecure(session, SETTINGS)
  await tap(app.page, '意见反馈')
  await waitForRoute(app.page, FEEDBACK)
  await topScreen(app.page).getByRole('radio', { name: '功能异常' }).waitFor()
  return app
}

async function addPictures(page: Page) {
  // The wait starts before the click, or the event could pass unheard. It is awaited only after
  // the click, since awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([picture('a.svg', '#36a'), picture('b.svg', '#a63')])
  // The count of 2 holds only for a form that had no pictures before.
  await expect.poll(() => topScreen(page).getByRole('button', { name: '删除' }).count()).toBe(2)
}

describe('feedback', () => {
  it('gives each picture a finger-sized remove control', async () => {
    const { page } = await openFeedback()
    await addPictures(page)
    // `all()` does not wait for elements; the loop relies on `addPictures` having seen both
    // controls.
    for (const remove of await topScreen(page).getByRole('button', { name: '删除' }).all()) {
      const box = (await remove.boundingBox())!
      // The shorter side decides: 40×24 would pass, 40×20 would not.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24)
    }
  })

  it('with neither type nor text says only "请选择反馈类型", with a type but no text "请输入反馈内容"', async () => {
    const { page } = await openFeedback()
    await tap(page, '提交')
    // `lastToast` from security-support is compared as text directly, unlike the one from support,
    // whose `innerText` other tests read.
    await expect.poll(() => lastToast(page)).toBe('请选择反馈类型')
    // One toast means the form stops at the first missing entry, the type, and does not go on to
    // complain about the text.
    expect(await toasts(page).count()).toBe(1)
    await topScreen(page).getByRole('radio', { name: '体验问题' }).click()
    await tap(page, '提交')
    await expect.poll(() => lastToast(page)).toBe('请输入反馈内容')
    expect(await standIn.requests(SEND)).toHaveLength(0)
  })

  it('sends a type, a text and two pictures once, goes back, and the records list it', async () => {
    const { page } = await openFeedback()
    await topScreen(page).getByRole('radio', { name: '体验问题' }).click()
    await topScreen(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('开盒动画卡顿')
    await addPictures(page)
    expect(await topScreen(page).getByText('请上传应用截图，最多上传2/9张').count()).toBe(1)
    await topScreen(page).getByPlaceholder('手机号/邮箱/QQ号').fill('qq 12345')
    await standIn.script({ path: SEND, delayMs: 300, times: 1, msg: '提交成功' })
    const submit = topScreen(page).getByText('提交', { exact: true })
    await submit.click()
    // The button may be gone or refuse the click by now. That is no failure of the test, so the
    // error is dropped after at most a second; the number of requests decides.
    await submit.click({ timeout: 1000 }).catch(() => undefined)
    await waitForRoute(page, SETTINGS)
    const sent = await standIn.requests(SEND)
    expect(sent).toHaveLength(1)
    // The label 体验问题 is sent as the type '2'. `toMatchObject` leaves the picture field to the next
    // check.
    expect(sent[0]!.fields).toMatchObject({ feedbackType: '2', content: '开盒动画卡顿', contactWay: 'qq 12345' })
    expect(sent[0]!.fields.imgUrl!.split(',')).toHaveLength(2)

    // The scripted answer took the first send: the stand-in keeps a record of the second road.
    await tap(page, '意见反馈')
    await waitForRoute(page, FEEDBACK)
    await topScreen(page).getByRole('radio', { name: '体验问题' }).click()
    await topScreen(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('开盒动画卡顿')
    await addPictures(page)
    await tap(page, '提交')
    await waitForRoute(page, SETTINGS)
    await tap(page, '意见反馈')
    await waitForRoute(page, FEEDBACK)
    await topScreen(page).getByText('反馈记录', { exact: true }).click()
    await waitForRoute(page, RECORDS)
    const card = topScreen(page).getByRole('article')
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.innerText()).toContain('开盒动画卡顿')
    expect(await card.innerText()).toContain('反馈类型：体验问题')
    // The pictures carry no alt text (decorative, no role): they are counted inside their strip
    expect(await card.locator('.feedback-record__pictures img').count()).toBe(2)
    expect(await card.getByText('平台回复：').count()).toBe(0)
  })

  it('shows the platform\'s reply for handleFlag 1 as a number, and the no-data footer for an empty list', async () => {
    await standIn.script({
      path: '/v1/feedback/queryFeedbackList',
      data: { records: [{ avatar: '', content: '余额不对', imgsUrl: [], contactWay: '', type: '其他', createTime: '2026-12-30 10:00:00', handleFlag: 1, handleContent: '已为您核实' }], pages: 1 },
      times: 1,
    })
    const { page } = await openSecure(session, RECORDS)
    await expect.poll(() => topScreen(page).getByRole('article').innerText()).toContain('平台回复：已为您核实')
    const empty = await openSecure(session, RECORDS)
    await expect.poll(() => topScreen(empty.page).innerText()).toContain('暂无数据')
  })
})
