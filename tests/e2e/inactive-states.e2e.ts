import { expect, it } from 'vitest'
import { contrastOf } from './readability'
import { SIGNED_IN, openScreen } from './me-support'
import { topScreen, useAppSession } from './support'

const session = useAppSession()

/** What an inactive state still has to reach: WCAG's least for large text and for controls. */
const READABLE = 3

interface InactiveCase {
  what: string
  route: string
  /** The query the screen is opened with. */
  query?: string
  /** What the user taps first to reach the state (a tab). */
  tab?: string
  /** The texts in the inactive state, as the user sees them. */
  texts: string[]
  /** The texts are those of the screen's list (the cards, the steps), where the same texts show elsewhere (a tab, a keypad). */
  inList?: boolean
}

it.each<InactiveCase>([
  { what: 'a used draw coupon', route: '/pages/my/vtCouPon/vtCouPon', tab: '已使用', texts: ['12', '已使用'], inList: true },
  { what: 'an expired draw coupon', route: '/pages/my/vtCouPon/vtCouPon', tab: '已过期', texts: ['6', '已过期'], inList: true },
  { what: 'the payment-password steps not yet reached', route: '/pages/set/oldPassworj/oldPassworj', texts: ['2', '3'], inList: true },
  { what: 'the backpack\'s actions with nothing picked', route: '/pages/tabBar/qelmCabinet/qelmCabinet', texts: ['寄售', '发货'] },
  { what: 'a flash-sale goods not on sale yet', route: '/pages/goods/goodsdetail/goods-detail/index', query: '?goods_id=202&sku_id=0&activity_id=5&is_seckillbuy=0', texts: ['不可购买'] },
])('$what reads at 3:1 or more', async ({ route, query, tab, texts, inList }) => {
  const { page } = await openScreen(session, route, query ?? '', { storage: { ...SIGNED_IN, Tip: false } })
  if (tab) await topScreen(page).getByRole('tab', { name: tab, exact: true }).click()
  const where = inList ? topScreen(page).getByRole('list') : topScreen(page)
  for (const text of texts) {
    const shown = where.getByText(text, { exact: true })
    await shown.waitFor()
    const measured = (await contrastOf(shown))!
    expect(measured.ratio, `"${text}": ${measured.fg} on ${measured.bg}`).toBeGreaterThanOrEqual(READABLE)
  }
})

