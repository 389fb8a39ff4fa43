/*
 * Checks computed colours in a real browser, so a widget that falls back to its library's default
 * fails even when its markup is right. The first suite walks a table of places: each row opens a
 * route signed in or out, performs the steps that bring a widget up, and compares one CSS property
 * with the theme colour. The second takes the text colour from a screen with its own bar, then
 * expects the same from the arrow on four other routes.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

/**
 * Computed styles come back in rgb() form with these spaces, so the expected colours must be
 * written the same way; a hex value would never match.
 */
const THEME = 'rgb(117, 116, 227)'
const TEXT = 'rgb(51, 51, 51)'
const BACKPACK = '/pages/tabBar/qelmCabinet/qelmCabinet'
const CART = '/pages/tabBar/cart/cart-page/index'
const ADDRESS_FORM = '/pages/user/address/address-add/index'
const ME = '/pages/tabBar/my/my'
const ABOUT = '/pages/set/aboutUs/aboutUs'

type Property = 'color' | 'backgroundColor'
/**
 * The callback runs in the browser and cannot see variables of the test, so the property name
 * travels as an argument.
 */
const shown = (target: Locator, property: Property) =>
  target.evaluate((el, name) => getComputedStyle(el)[name], property)

interface Place {
  place: string
  route: string
  signedIn: boolean
  /** What the user does before the colour shows, and the element that shows it. */
  reach: (page: Page) => Promise<Locator>
  property: Property
}

const PLACES: Place[] = [
  {
    place: 'the chosen level tab of the backpack',
    route: BACKPACK,
    signedIn: true,
    reach: async (page) => topScreen(page).getByRole('tab', { name: '普通款' }),
    property: 'backgroundColor',
  },
  {
    place: 'the cart\'s login button when signed out',
    route: CART,
    signedIn: false,
    reach: async (page) => topScreen(page).getByRole('button', { name: '去登录' }),
    property: 'backgroundColor',
  },
  {
    place: 'the default-address switch, on for a new address',
    route: ADDRESS_FORM,
    signedIn: true,
    reach: async (page) => {
      const toggle = topScreen(page).getByRole('switch', { name: '设置默认地址' })
      // The colour under test belongs to the switched-on state, so the row waits for that state
      // before handing the switch over.
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
      return toggle
    },
    property: 'backgroundColor',
  },
  {
    place: 'the region picker\'s confirm',
    route: ADDRESS_FORM,
    signedIn: true,
    reach: async (page) => {
      // The confirm button exists to be measured only once the picker is open. It is then looked
      // up on the whole page, not inside the top screen.
      await topScreen(page).getByText('所在地区').click()
      const confirm = page.getByRole('button', { name: '确认' })
      await confirm.waitFor()
      return confirm
    },
    property: 'color',
  },
]

describe('Vant widgets wear the app\'s theme colour, not the kit\'s blue', () => {
  it.each(PLACES)('$place', async ({ route, signedIn, reach, property }) => {
    // A signed-out row spreads an empty object, leaving only Tip in the storage.
    const { page } = await openScreen(session, route, '', { storage: { Tip: false, ...(signedIn ? SIGNED_IN : {}) } })
    const target = await reach(page)
    // Polling gives styles and transitions time to settle.
    await expect.poll(() => shown(target, property)).toBe(THEME)
  })
})

describe('the platform title bar\'s back arrow is as dark as the screens\' own bars\'', () => {
  const BARRED = [
    ['the order cashier', '/pages/order/order-process/pay-order/index?orderId=9001&orderNo=9001'],
    ['the withdrawal result', '/pages/user/wallet/withdraw-success/index'],
    ['the account binding', '/pages/user/wallet/account-bind/index'],
    ['the order confirmation', '/pages/order/order-process/confirm-order/index'],
  ] as const

  it.each(BARRED)('%s', async (_name, address) => {
    const { page } = await openScreen(session, ME, '', { storage: { Tip: false, ...SIGNED_IN } })
    // Changing the hash moves within the running app, without loading the document again.
    await page.evaluate((hash) => { location.hash = hash }, `#${ABOUT}`)
    await waitForRoute(page, ABOUT)
    await expect.poll(() => shown(topScreen(page).getByRole('button', { name: '返回' }), 'color')).toBe(TEXT)

    await page.evaluate((hash) => { location.hash = hash }, `#${address}`)
    // The route is compared without its query: the order cashier's address is cut at "?" to end in
    // pay-order/index.
    await waitForRoute(page, address.split('?')[0]!)
    // The platform bar's back control is a bare arrow icon: no text, no role, no label.
    const arrow = topScreen(page).locator('.van-nav-bar__arrow')
    await expect.poll(() => shown(arrow, 'color')).toBe(TEXT)
  })
})
