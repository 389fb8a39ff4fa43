/*
 * Measures the drawn boxes of small controls and requires at least 24 px in both directions. The
 * table test scripts an answer where a case brings one, opens the route with the case's storage,
 * and finds each control by role and name. The last test measures one tab and checks that both
 * arrow pictures lie within its box.
 */
import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { standIn, topScreen, useAppSession, type ScriptedAnswer } from './support'

const session = useAppSession()

/** The least a finger can hit: WCAG's target size. */
const FINGER = 24

const LUCKY_BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7, state: 1 }

/**
 * Waiting first makes sure there is a box to read, hence the `!`. A box of 31.6 by 24.2 px comes
 * back as `32×24`, which the caller splits at the `×` again.
 */
async function size(control: Locator): Promise<string> {
  await control.waitFor()
  const box = (await control.boundingBox())!
  return `${Math.round(box.width)}×${Math.round(box.height)}`
}

interface ControlCase { what: string; route: string; storage: object; controls: string[]; answer?: ScriptedAnswer }

it.each<ControlCase>([
  // Before the counts have come (here: never), a count link is only its label.
  { what: 'the me tab\'s count links', route: '/pages/tabBar/my/my', storage: {}, controls: ['收藏', '已购买', '优惠券'], answer: { path: '/v1/order/my', code: 0, msg: '稍后再试' } },
  { what: 'the backpack\'s "寄售记录"', route: '/pages/tabBar/qelmCabinet/qelmCabinet', storage: {}, controls: ['寄售记录'] },
  { what: 'the lucky bag\'s "跳过动画"', route: '/pages/index/luckyBag/luckyBagDetails', storage: { lucky_goods: LUCKY_BAG }, controls: ['跳过动画'] },
])('$what are at least 24 px each way', async ({ route, storage, controls, answer }) => {
  // Scripted before the screen opens, because the screen may ask for this answer while loading.
  if (answer) await standIn.script(answer)
  // The case's storage is spread last, so its keys win over the shared ones.
  const { page } = await openScreen(session, route, '', { storage: { ...SIGNED_IN, Tip: false, ...storage } })
  for (const name of controls) {
    // The name matches as a part, so a label still fits when a count is added to it.
    const control = topScreen(page).getByRole(name === '跳过动画' ? 'switch' : 'button', { name })
    const [width, height] = (await size(control)).split('×').map(Number) as [number, number]
    expect(Math.min(width, height), `${name} ${width}×${height}`).toBeGreaterThanOrEqual(FINGER)
  }
})

it('the search results\' price arrows are part of the "价格" tab, one finger-sized control', async () => {
  const { page } = await openScreen(session, '/pages/index/searchResult/searchResult', '?keyword=', { storage: { Tip: false } })
  const price = topScreen(page).getByRole('tab', { name: '价格' })
  await price.waitFor()
  const tab = (await price.boundingBox())!
  expect(Math.min(tab.width, tab.height)).toBeGreaterThanOrEqual(FINGER)
  // The two arrows are pictures without a text of their own.
  const arrows = await topScreen(page).locator('.search-result__arrows img').all()
  // Without this check the loop would pass over an empty list and prove nothing.
  expect(arrows).toHaveLength(2)
  for (const arrow of arrows) {
    const box = (await arrow.boundingBox())!
    expect(box.x >= tab.x && box.x + box.width <= tab.x + tab.width && box.y >= tab.y && box.y + box.height <= tab.y + tab.height, 'the arrow lies inside the tab').toBe(true)
  }
})
