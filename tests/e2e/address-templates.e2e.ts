import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN } from './me-support'

const session = useAppSession()

const LIST = '/pages/my/manageMent/manageMent'
const FORM = '/pages/my/ddAddress/ddAddress'
const address = (reciverName: string, detailedAddress: string) => ({
  reciverName, reciverTelephone: '13900001111', sex: 1, areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress, defaultFlag: 0, addressLabel: '家',
})

// The address rows are plain boxes: no role names them; a row is told apart by its receiver's name.
const addressRows = (page: Page) => topScreen(page).locator('.template-addresses__row')
/** The default line of a row, which reads "设为默认" or "默认地址". */
const defaultText = (rows: Locator) => rows.getByText(/^(设为默认|默认地址)$/)

describe('the template address screens', () => {
  it('flips every row with one default switch and sends nothing; the form shows the address and "保存" sends nothing', async () => {
    await standIn.post('/addresses', { addresses: [address('王五', '文三路1号'), address('赵六', '文二路2号')] })
    const app = await session.open(`#${LIST}`, { storage: SIGNED_IN })
    const page = app.page
    await waitForRoute(page, LIST)
    const rows = addressRows(page)
    await expect.poll(() => rows.count()).toBe(2)
    // Taken once both rows are in view, so the list's own loading is already counted and can't be
    // mistaken for a request of the switch.
    const before = (await standIn.requests()).length
    expect(await defaultText(rows).allInnerTexts()).toEqual(['设为默认', '设为默认'])
    await rows.nth(1).getByRole('switch').click()
    // Only the second row's switch was tapped, yet both texts must change: the rows share one
    // default state.
    await expect.poll(() => defaultText(rows).allInnerTexts()).toEqual(['默认地址', '默认地址'])

    await rows.first().getByRole('button', { name: '编辑' }).click()
    await waitForRoute(page, FORM)
    const form = topScreen(page)
    await expect.poll(() => form.getByPlaceholder('收货人', { exact: true }).inputValue()).toBe('王五')
    expect(await form.getByText('编辑地址').isVisible()).toBe(true)
    expect(await form.locator('textarea').inputValue()).toBe('文三路1号')
    // The polled receiver name has shown that the form is filled, so this count includes its load:
    // one more than `before`.
    const loads = (await standIn.requests()).length
    await form.getByRole('button', { name: '保存' }).click()
    await waitForRoute(page, LIST)
    const sent = await standIn.requests()
    // Only the form's own load went out since the list: neither the switch nor "保存" sent anything.
    expect(loads - before).toBe(1)
    expect(sent).toHaveLength(loads)
    expect(await rows.count()).toBe(2)
  })

  it('opens the form empty for a new address and asks nothing', async () => {
    const app = await session.open(`#${FORM}`, { storage: SIGNED_IN })
    await waitForRoute(app.page, FORM)
    await expect.poll(() => topScreen(app.page).getByText('添加地址').isVisible()).toBe(true)
    expect(await standIn.requests('/v1/address/queryAddressById')).toHaveLength(0)
  })
})
