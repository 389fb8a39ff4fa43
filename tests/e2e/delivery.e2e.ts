import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, lastToast, listFooter, settle, standIn, topRoute, topScreen, useAppSession, vantDialogs, waitForRoute } from './support'

const session = useAppSession()

const BACKPACK = '/pages/tabBar/qelmCabinet/qelmCabinet'
const CONFIRMATION = '/pages/index/orderAddress/orderAddress'
const DONE = '/pages/index/eliverySucceeded/eliverySucceeded'
const EDITOR = '/pages/user/address/address-add/index'
const ADDRESS_BOOK = '/pages/user/address/address-list/index'
const DELIVER = '/v1/vt/lucky/order/deliver'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, Tip: false }
// Two 普通款 goods of lucky bag 1 (series 星空), listed on the backpack's first tab.
const X = { goodsId: 700110, name: '星空·经典款' }
const Y = { goodsId: 700111, name: '星空·常规款' }

const place = (name: string, extra: Record<string, unknown> = {}) => ({
  reciverName: name, reciverTelephone: '13912345678', sex: 1, areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: `${name}路1号`, ...extra,
})

async function open(address: string, storage: Record<string, unknown> = {}): Promise<Page> {
  const app = await session.open(`#${address}`, { storage: { ...SIGNED_IN, ...storage } })
  await waitForRoute(app.page, address.split('?')[0]!)
  return app.page
}

/** From the backpack: every loaded item to the delivery confirmation. */
async function handOverAll(page: Page): Promise<void> {
  await expect.poll(() => backpackRows(page).count()).toBeGreaterThan(0)
  await topScreen(page).getByText('全选').click()
  await footerOf(page).getByText('发货').click()
  await waitForRoute(page, CONFIRMATION)
}

// The backpack rows are buttons named by their goods; each offers its consignment value ("寄售可得").
const backpackRows = (page: Page) => topScreen(page).getByRole('button', { name: /寄售可得/, includeHidden: true })
// The footer bar is a layout box with no role or name; the test reads the count and the button inside it.
const footerOf = (page: Page) => topScreen(page).locator('.fixed-footer')
// The goods rows of the confirmation are plain boxes: no role names them; each reads its goods and owned count.
const goodsRows = (page: Page) => topScreen(page).locator('.goods-card')
/** The chosen address at the top of the confirmation, told by its "选择地址" arrow. */
const addressCard = (page: Page) => topScreen(page).getByRole('button').filter({ has: page.getByLabel('选择地址') })
/** The rows of the address book, one per address. */
const addressRows = (page: Page) => topScreen(page).getByRole('listitem', { includeHidden: true })

// Hidden too: the fast taps below keep landing on the question after its first tap closes it.
const popup = (page: Page) => page.getByRole('dialog', { includeHidden: true }).filter({ hasText: '发货数量' })

describe('delivery confirmation', () => {
  it('groups the items by goods, sends all of them to the default address once, and lands back on the reloaded backpack', async () => {
    const { ids: xs } = await standIn.post('/held-items', { goodsId: X.goodsId, count: 3 })
    const { ids: ys } = await standIn.post('/held-items', { goodsId: Y.goodsId })
    const { ids: [, a2] } = await standIn.post('/addresses', { addresses: [place('张三'), place('李四', { defaultFlag: '1', addressLabel: '公司' })] })
    const page = await open(BACKPACK)
    await handOverAll(page)

    const screen = topScreen(page)
    await expect.poll(() => goodsRows(page).count()).toBe(2)
    expect(await goodsRows(page).allInnerTexts()).toEqual([
      expect.stringMatching(new RegExp(`${X.name}[\\s\\S]*拥有数量：3`)),
      expect.stringMatching(new RegExp(`${Y.name}[\\s\\S]*拥有数量：1`)),
    ])
    expect(await screen.getByText('发货数量', { exact: true }).locator('xpath=..').innerText()).toMatch(/发货数量\s*4/)
    await expect.poll(() => addressCard(page).innerText()).toContain('李四(先生) 13912345678')
    expect(await addressCard(page).innerText()).toContain('公司')

    await screen.getByText('确定发货').click()
    await expect.poll(() => popup(page).innerText()).toContain('发货数量4件')
    for (let tap = 0; tap < 5; tap++) await popup(page).getByText('确认').dispatchEvent('click')
    await waitForRoute(page, DONE)
    // The top bar's title says the same words; the line in the screen's body is the one read here.
    expect(await topScreen(page).locator('.delivery-done__text').innerText()).toBe('提货成功')
    const sent = await standIn.requests(DELIVER)
    expect(sent.map((request) => request.body)).toEqual([{ addressId: a2, orderIds: [...xs, ...ys], remarks: '' }])

    const listed = (await standIn.requests('/v1/vt/lucky/order/knapsack')).length
    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(async () => (await standIn.requests('/v1/vt/lucky/order/knapsack')).length).toBe(listed + 1)
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('暂无数据')
    expect(await standIn.get('/delivery-orders')).toHaveLength(4)
  })

  it('keeps the picks over a visit to the confirmation, and drops the delivered ones when the backpack reloads', async () => {
    await standIn.post('/held-items', { goodsId: X.goodsId, count: 2 })
    await standIn.post('/held-items', { goodsId: Y.goodsId })
    await standIn.post('/addresses', { addresses: [place('张三')] })
    const page = await open(BACKPACK)
    const footer = footerOf(page)
    // The rows carry no control of their own: a tap anywhere on the row picks it.
    const rows = backpackRows(page)
    await expect.poll(() => rows.count()).toBe(3)
    await rows.nth(0).click()
    await rows.nth(2).click()
    await footer.getByText('发货').click()
    await waitForRoute(page, CONFIRMATION)
    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(async () => (await standIn.requests('/v1/vt/lucky/order/knapsack')).length).toBe(2)
    await expect.poll(() => rows.count()).toBe(3)
    expect(await footer.innerText()).toContain('已选2件')

    await footer.getByText('发货').click()
    await waitForRoute(page, CONFIRMATION)
    await topScreen(page).getByText('确定发货').click()
    await popup(page).getByText('确认').click()
    await waitForRoute(page, DONE)
    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => footer.innerText()).toContain('已选0件')
    expect(await footer.getByRole('button', { name: '寄售' }).isDisabled()).toBe(true)
    expect(await footer.getByRole('button', { name: '发货' }).isDisabled()).toBe(true)
    expect(await standIn.get('/delivery-orders')).toHaveLength(2)
  })

  it('goes back from "提货成功" on the phone\'s back as on its bar, past the spent confirmation to the backpack', async () => {
    await standIn.post('/held-items', { goodsId: X.goodsId, count: 2 })
    await standIn.post('/addresses', { addresses: [place('张三')] })
    const page = await open(BACKPACK)
    await handOverAll(page)
    await topScreen(page).getByText('确定发货').click()
    await popup(page).getByText('确认').click()
    await waitForRoute(page, DONE)
    await page.goBack()
    await waitForRoute(page, BACKPACK)
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('暂无数据')
    await settle(page)
    expect(await topRoute(page)).toBe(BACKPACK)
    expect(await standIn.requests(DELIVER)).toHaveLength(1)
  })

  it('says why a confirmation whose order is made sends nothing when it is reached again', async () => {
    await standIn.post('/held-items', { goodsId: X.goodsId })
    await standIn.post('/addresses', { addresses: [place('张三')] })
    const page = await open(BACKPACK)
    await handOverAll(page)
    // The done screen cannot load, so the confirmation stays on top after its order is made.
    await page.route('**/assets/eliverySucceeded-*.js', (route) => route.abort())
    await topScreen(page).getByText('确定发货').click()
    await popup(page).getByText('确认').click()
    await expect.poll(async () => (await standIn.requests(DELIVER)).length).toBe(1)
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await topRoute(page)).toBe(CONFIRMATION)

    await topScreen(page).getByRole('button', { name: '确定发货' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('这些物品已提交发货，请在提货订单中查看')
    expect(await popup(page).isVisible()).toBe(false)
    await settle(page)
    expect(await standIn.requests(DELIVER)).toHaveLength(1)
  })

  it('asks for an address first, and shows the first one saved in the editor', async () => {
    await standIn.post('/held-items', { goodsId: X.goodsId })
    const page = await open(BACKPACK)
    await handOverAll(page)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('点击添加地址').count()).toBe(1)
    expect(await footerOf(page).innerText()).not.toContain('件')
    await screen.getByText('确定发货').click()
    await popup(page).getByText('确认').click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请先选择收货地址')
    expect(await standIn.requests(DELIVER)).toEqual([])
    await popup(page).getByRole('button', { name: '取消', exact: true }).click()

    await screen.getByText('点击添加地址').click()
    await waitForRoute(page, EDITOR)
    const editor = topScreen(page)
    // The page's clock is Playwright's: it runs on as usual and the test moves it past the
    // save button's quiet time.
    await page.clock.install()
    const save = async (expected: string) => {
      await editor.getByText('保存', { exact: true }).click()
      await expect.poll(() => lastToast(page).innerText()).toBe(expected)
      // Past the quiet time of the save button, so the next tap counts.
      await page.clock.runFor(1000)
    }
    await editor.getByPlaceholder('收货人').fill('王小明')
    await editor.getByPlaceholder('联系电话').fill('12345678901')
    await save('手机号格式不正确')
    await editor.getByPlaceholder('联系电话').fill('13912345678')
    await editor.getByPlaceholder('请选择省市区县、乡镇').click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => editor.getByPlaceholder('请选择省市区县、乡镇').inputValue()).toBe('北京市东城区')
    const detail = editor.getByPlaceholder('请输入详细地址：如道路、门牌号、小区、楼栋号等')
    for (const [text, expected] of [['幸福路 1号', '详细地址不能含有特殊字符'], ['幸福路→1号', '详细地址不能含有表情']] as const) {
      await detail.fill(text)
      await save(expected)
    }
    expect(await standIn.requests('/v1/address/addAddress')).toEqual([])

    await detail.fill('幸福路1号')
    for (let tap = 0; tap < 5; tap++) await editor.getByText('保存', { exact: true }).dispatchEvent('click')
    await expect.poll(() => lastToast(page).innerText()).toBe('保存成功')
    expect(await topRoute(page)).toBe(EDITOR)
    await waitForRoute(page, CONFIRMATION)
    await expect.poll(() => addressCard(page).innerText()).toContain('王小明(先生) 13912345678')
    expect(await addressCard(page).innerText()).toContain('东城区幸福路1号')
    expect(await footerOf(page).innerText()).toMatch(/发货数量\s*1\s*件/)
    const added = await standIn.requests('/v1/address/addAddress')
    expect(added).toHaveLength(1)
    expect(added[0]!.fields).toMatchObject({ defaultFlag: '1', addressLabel: '', areap: '北京市', areac: '北京市', areax: '东城区', provinceCode: '110000', cityCode: '110100', districtCode: '110101' })
  })

  it('opens empty on a broken hand-over instead of failing', async () => {
    const app = await session.open(`#${CONFIRMATION}?formUrl=vtxg`, { storage: { ...SIGNED_IN, storage_sendVtDeliver: '[{"id":1,' } })
    await waitForRoute(app.page, CONFIRMATION)
    await expect.poll(() => topScreen(app.page).getByText('点击添加地址').count()).toBe(1)
    expect(await goodsRows(app.page).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('address book', () => {
  const rowOf = (page: Page, name: string) => addressRows(page).filter({ hasText: name })

  it('makes an address the default, deletes one after asking, and shows a municipality once', async () => {
    const { ids: [a1, a2] } = await standIn.post('/addresses', {
      addresses: [place('张三', { areap: '北京市', areac: '北京市', areax: '朝阳区', addressLabel: '家' }), place('李四', { defaultFlag: '1', sex: 2 })],
    })
    const page = await open(ADDRESS_BOOK)
    await expect.poll(() => rowOf(page, '张三').innerText()).toContain('北京市朝阳区张三路1号')
    expect(await rowOf(page, '李四').innerText()).toMatch(/李四\(女士\)\s*139\*\*\*\*5678/)
    expect(await rowOf(page, '李四').innerText()).toContain('默认地址')

    await rowOf(page, '李四').getByText('默认地址').click()
    await rowOf(page, '张三').getByText('设为默认').click()
    await expect.poll(() => rowOf(page, '张三').innerText()).toContain('默认地址')
    expect((await standIn.requests('/v1/address/editDefaultAddress')).map((request) => request.fields)).toEqual([{ id: String(a1) }])

    await rowOf(page, '李四').getByText('删除').click()
    await expect.poll(() => vantDialogs(page).innerText()).toContain('确定删除该地址?')
    await vantDialogs(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => addressRows(page).count()).toBe(1)
    expect((await standIn.requests('/v1/address/deleteAddress')).map((request) => request.fields)).toEqual([{ id: String(a2) }])
  })

  it('picks an address in choose mode and hands it to the delivery confirmation', async () => {
    await standIn.post('/held-items', { goodsId: X.goodsId })
    await standIn.post('/addresses', { addresses: [place('张三'), place('李四', { defaultFlag: '1' })] })
    const page = await open(BACKPACK)
    await handOverAll(page)
    await expect.poll(() => addressCard(page).innerText()).toContain('李四')
    await page.evaluate((address) => { location.hash = address }, `#${ADDRESS_BOOK}?type=1`)
    await waitForRoute(page, ADDRESS_BOOK)
    await rowOf(page, '张三').getByRole('button', { name: /张三/ }).click()
    await waitForRoute(page, CONFIRMATION)
    await expect.poll(() => addressCard(page).innerText()).toContain('张三')
  })
  it('edits an address and keeps its region codes and tag when the region is not picked again', async () => {
    const { ids: [id] } = await standIn.post('/addresses', {
      addresses: [place('张三', { addressLabel: '公司', provinceCode: '330000', cityCode: '330100', districtCode: '330106' })],
    })
    const page = await open(ADDRESS_BOOK)
    await rowOf(page, '张三').getByText('编辑').click()
    await waitForRoute(page, EDITOR)
    const editor = topScreen(page)
    expect(await barTitle(editor).innerText()).toBe('编辑')
    const detail = editor.getByPlaceholder('请输入详细地址：如道路、门牌号、小区、楼栋号等')
    await expect.poll(() => detail.inputValue()).toBe('张三路1号')
    await detail.fill('文三路8号')
    await editor.getByText('保存', { exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('保存成功')
    const [edited] = await standIn.requests('/v1/address/editAddress')
    expect(edited!.fields).toMatchObject({ id: String(id), detailedAddress: '文三路8号', areax: '西湖区', provinceCode: '330000', cityCode: '330100', districtCode: '330106', addressLabel: '公司' })
    await waitForRoute(page, ADDRESS_BOOK)
    await expect.poll(() => rowOf(page, '张三').innerText()).toContain('浙江省杭州市西湖区文三路8号')
  })

  it('leaves a failed record load to the HTTP client\'s own message', async () => {
    await standIn.script({ path: '/v1/address/queryAddressById', status: 500 })
    const page = await open(`${EDITOR}?id=5`)
    await expect.poll(() => lastToast(page).innerText()).toBe('服务器错误(500)')
    await topScreen(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请输入收货人姓名')
  })
})
