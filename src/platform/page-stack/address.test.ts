/*
 * Drives a whole page stack against an in-memory history and checks the browser side of it: the
 * address, the entry index, the tab title and what a press of back closes. Each test gets a fresh
 * history, stack and recording hosts, started and relaunched on the home tab. Typed addresses and
 * presses of back reach the stack at once, but a guard entry that the sync takes down itself pops
 * in a later microtask, and navigations settle asynchronously. Expectations after those therefore
 * wait with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageStack, type PageStack } from '.'
import type { PageContext } from '../page'
import { createHistoryDouble, type HistoryDouble } from './history-double'
import { findTestRoute, loadAtOnce, recordingHosts } from './testing'

let history: HistoryDouble
let stack: PageStack
let hosts: ReturnType<typeof recordingHosts>

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  history = createHistoryDouble('http://app.test/#/pages/home')
  stack = createPageStack({ findRoute: findTestRoute, loadScreen: loadAtOnce, history })
  hosts = recordingHosts(stack)
  // Must come before the first relaunch: it marks the existing entry as the base and registers the
  // pop listener. Until then a press of back reaches nobody.
  stack.start({ displayName: 'Zorbel' })
  await stack.reLaunch('/pages/home')
})

afterEach(() => {
  vi.useRealTimers()
})

/** Opens the given screens over the home tab, and lets every screen get ready. */
async function openOnHome(...screens: string[]): Promise<void> {
  for (const screen of screens) await stack.navigateTo(`/pages/${screen}`)
  vi.runAllTimers()
  // Empties the log in place, so a test sees just the hooks that follow the setup.
  hosts.log.length = 0
}

describe('the address', () => {
  it('names the top screen, with one entry above the base while screens cover the bottom one', async () => {
    expect([history.hash, history.index]).toEqual(['#/pages/home', 0])
    // The second screen pushes the guard entry (index 0 to 1). The third only rewrites that
    // entry's address, so the index stays 1 however deep the stack grows.
    await stack.navigateTo('/pages/a?id=3')
    expect([history.hash, history.index]).toEqual(['#/pages/a?id=3', 1])
    await stack.navigateTo('/pages/b')
    expect([history.hash, history.index]).toEqual(['#/pages/b', 1])
    await stack.navigateBack(2)
    // Going back to one screen calls `history.back()`, whose pop arrives later and rewrites the
    // base entry.
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/home', 0]))
  })

  it('names the relaunched screen on the base entry when a relaunch closes a deep stack', async () => {
    await openOnHome('a', 'b')
    // Three screens become one, so the guard comes down. The base entry still carries home's
    // address until the pop arrives and writes `#/pages/c` over it.
    await stack.reLaunch('/pages/c')
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/c', 0]))
  })

  it('puts the top screen\'s title on the browser tab, else the app\'s name', async () => {
    await stack.navigateTo('/pages/a')
    expect(history.title).toBe('a')
    stack.setNavigationBarTitle('订单')
    expect(history.title).toBe('订单')
    // An empty title counts as none, and the display name given to `start` takes its place.
    stack.setNavigationBarTitle('')
    expect(history.title).toBe('Zorbel')
  })

  // The answer keeps the query, decodes escaped characters and adds no leading slash. "#/" and the
  // empty fragment are turned away before any route lookup, "#/pages/none" by the lookup itself.
  it.each([
    ['#/pages/a?id=3', '/pages/a?id=3'],
    ['#/pages/a?name=%E4%B8%AD', '/pages/a?name=中'],
    ['#pages/b', 'pages/b'],
    ['#/pages/none', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('reads %j as the screen %j', (hash, expected) => {
    // Replacing the entry sends no pop, so this reads the address without opening a screen.
    history.replaceState(null, hash)
    expect(stack.readAddress()).toBe(expected)
  })
})

describe('the browser back', () => {
  it('goes back one screen at a time', async () => {
    await openOnHome('a', 'b')
    // The pop lands on the base and uses up the guard. Two screens are still open once b is gone,
    // so the sync pushes a new guard, which is why the index is 1 again below.
    history.pressBack()
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home', 'a']))
    expect([history.hash, history.index]).toEqual(['#/pages/a', 1])
    history.pressBack()
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home']))
    expect([history.hash, history.index]).toEqual(['#/pages/home', 0])
    expect(hosts.log).toEqual(['b hide', 'b unload', 'a show', 'a hide', 'a unload', 'home show'])
  })
})

describe('a screen that keeps itself on back', () => {
  // In the first row the pop has already used up the guard when the screen refuses, so a new one
  // has to be pushed. In the second the guard never moved. Either way the index must end at 1, or
  // the next browser back would not be heard.
  it.each([
    ['the browser back', () => history.pressBack()],
    ['a back navigation (the bar\'s back control)', () => void stack.navigateBack(1)],
  ])('stays on %s, and the browser back still reaches it', async (_, goBack) => {
    await openOnHome('a')
    const asked = hosts.refuseBack()
    goBack()
    await vi.waitFor(() => expect(asked()).toBe(1))
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/a', 1]))
    history.pressBack()
    await vi.waitFor(() => expect(asked()).toBe(2))
    await vi.waitFor(() => expect(history.index).toBe(1))
    expect(hosts.open()).toEqual(['home', 'a'])
    // A refused back runs no hide or show on the screen that stays.
    expect(hosts.log).toEqual([])
  })
})

describe('the browser back with a sheet open', () => {
  /** Opens a sheet over the top screen (or over whatever is on top, app-wide); returns how often it was closed. */
  function openSheet(page = stack.topPage()!.context as PageContext | undefined) {
    let closed = 0
    // Reports its own closing as a popup does. After a browser back the overlay list has already
    // dropped it, so that report changes nothing. The counter counts calls to `close`, not a sheet
    // that closes by itself.
    const sheet = { page, close: () => { closed++; stack.overlays.closed(sheet) } }
    stack.overlays.opened(sheet)
    return { sheet, closed: () => closed }
  }

  it('closes the newest sheet first, one per back, and only then the screen', async () => {
    await openOnHome('a')
    const cashier = openSheet()
    const coupons = openSheet()
    // Each back follows the same path: the pop uses up the guard, the newest sheet closes, and the
    // sync pushes the guard again because screen a still lies over home. The index therefore reads
    // 1 after both sheet closings.
    history.pressBack()
    await vi.waitFor(() => expect(coupons.closed()).toBe(1))
    expect([cashier.closed(), history.hash, history.index]).toEqual([0, '#/pages/a', 1])
    history.pressBack()
    await vi.waitFor(() => expect(cashier.closed()).toBe(1))
    expect([history.hash, history.index]).toEqual(['#/pages/a', 1])
    history.pressBack()
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home']))
    expect(hosts.log).toEqual(['a hide', 'a unload', 'home show'])
  })

  it('closes a dialog that belongs to no screen before the screen', async () => {
    await openOnHome('a')
    const dialog = openSheet(undefined)
    history.pressBack()
    await vi.waitFor(() => expect(dialog.closed()).toBe(1))
    expect(hosts.open()).toEqual(['home', 'a'])
  })

  it('on the bottom screen, keeps a history entry for the back while a sheet is open, and gives it up when the sheet closes by itself', async () => {
    const first = openSheet()
    // Opening a sheet syncs the address synchronously, so the guard is there without waiting.
    expect(history.index).toBe(1)
    history.pressBack()
    await vi.waitFor(() => expect(first.closed()).toBe(1))
    expect([history.hash, history.index]).toEqual(['#/pages/home', 0])
    const second = openSheet()
    // No back is involved here: the sheet reports its closing, and the sync takes the unused guard
    // down through a pop of its own.
    stack.overlays.closed(second.sheet)
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/home', 0]))
  })

  it('on the bottom screen, keeps the entry for a sheet that opens as the one before closes', async () => {
    const first = openSheet()
    // This starts taking the guard down, and its pop is still on the way when the next sheet
    // opens. The sync skips that opening, since an entry pushed now would be the one the browser
    // moves back from. The pop then syncs again and pushes a guard for the second sheet.
    stack.overlays.closed(first.sheet)
    const second = openSheet()
    await vi.waitFor(() => expect(history.index).toBe(1))
    // Exactly one guard above the base: neither a leftover nor a second one.
    expect(history.entries.map((entry) => entry.state)).toEqual([{ zorbel: 'base' }, { zorbel: 'top' }])
    history.pressBack()
    await vi.waitFor(() => expect(second.closed()).toBe(1))
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/home', 0]))
  })

  it('passes by a sheet left open on a covered screen', async () => {
    await openOnHome('a')
    const covered = openSheet()
    await stack.navigateTo('/pages/b')
    // The open sheet belongs to a, while b is on top, so this back closes b. Once a is on top
    // again, its sheet is the first thing the next back closes.
    history.pressBack()
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home', 'a']))
    expect(covered.closed()).toBe(0)
    history.pressBack()
    await vi.waitFor(() => expect(covered.closed()).toBe(1))
    expect(hosts.open()).toEqual(['home', 'a'])
  })
})

describe('an address typed into the bar', () => {
  it('opens its screen over the open ones, and the browser back closes it', async () => {
    // The typed entry has a null state. It is turned into the guard instead of a further one being
    // pushed, so a single back returns to home's base entry.
    history.type('#/pages/a?id=3')
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home', 'a']))
    expect(stack.topPage()!.context.query).toEqual({ id: '3' })
    history.pressBack()
    await vi.waitFor(() => expect(hosts.open()).toEqual(['home']))
    expect(history.hash).toBe('#/pages/home')
  })

  it('opens through the app\'s own opener when one is given', async () => {
    const openAddress = vi.fn(() => Promise.resolve())
    // Needs its own history and stack, because the opener is handed over in `start`.
    history = createHistoryDouble()
    stack = createPageStack({ findRoute: findTestRoute, loadScreen: loadAtOnce, history })
    stack.start({ displayName: 'Zorbel', openAddress })
    history.type('#/pages/shop')
    // The opener receives the address without its "#", and is called within the pop itself.
    expect(openAddress).toHaveBeenCalledWith('/pages/shop')
  })

  it('naming the tab on top, leaves the history as it was', async () => {
    history = createHistoryDouble('http://app.test/#/pages/home')
    stack = createPageStack({ findRoute: findTestRoute, loadScreen: loadAtOnce, history })
    // Typed addresses go to `switchTab` here, as `navigateTo` refuses a tab page.
    stack.start({ displayName: 'Zorbel', openAddress: (url) => stack.switchTab(url) })
    await stack.reLaunch('/pages/home')
    // The typed entry becomes a guard at index 1, but one screen with nothing over it needs none,
    // so the sync takes it down again.
    history.type('#/pages/home')
    await vi.waitFor(() => expect([history.hash, history.index]).toEqual(['#/pages/home', 0]))
  })

  // With home alone, the typed entry is removed by a pop. With a open, a guard is still needed, so
  // the typed entry stays and its address is rewritten to a's.
  it.each([
    [[], '#/pages/home'],
    [['a'], '#/pages/a'],
  ])('naming no screen, leaves %j open and the address names it again', async (screens, hash) => {
    await openOnHome(...screens)
    history.type('#/pages/none')
    await vi.waitFor(() => expect(history.hash).toBe(hash))
    expect(hosts.open()).toEqual(['home', ...screens])
  })
})
