/*
 * Tests the stack on its own, with no history or overlays: which hooks run on which screen and in
 * what order, which screens stay open, and how navigations fail or wait for each other. The
 * recording hosts log the hooks and list the open screens. Fake timers hold back a screen's ready
 * hook until a test runs them, so logs taken straight after a navigation end at show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStack, type Stack } from './stack'
import { findTestRoute, heldLoader, loadAtOnce, recordingHosts } from './testing'

let stack: Stack
let hosts: ReturnType<typeof recordingHosts>

/** Opens the home tab with the given screens on it, and lets every screen get ready. */
async function openOnHome(...screens: string[]): Promise<void> {
  // The relaunch gives a known bottom screen; the others then open one at a time, in the order
  // given.
  await stack.reLaunch('/pages/home')
  for (const screen of screens) await stack.navigateTo(`/pages/${screen}`)
  vi.runAllTimers()
  hosts.log.length = 0
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  stack = createStack({ findRoute: findTestRoute, loadScreen: loadAtOnce })
  hosts = recordingHosts(stack)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('hooks', () => {
  it('runs load, show and ready on a new screen, hide on the screen it covers', async () => {
    await stack.reLaunch('/pages/home')
    vi.runAllTimers()
    await stack.navigateTo('/pages/a?id=3')
    vi.runAllTimers()
    // The covered screen hides before the new one loads.
    expect(hosts.log).toEqual(['home load', 'home show', 'home ready', 'home hide', 'a load', 'a show', 'a ready'])
  })

  // A back hides the screen before unloading it, while a redirect unloads it with no hide. Home
  // shows again only after the back, since b covers it after the redirect.
  it.each([
    ['a back', () => stack.navigateBack(), ['a hide', 'a unload', 'home show']],
    ['a redirect', () => stack.redirectTo('/pages/b'), ['a unload', 'b load', 'b show']],
  ])('unloads the screen it leaves on %s', async (_, leave, expected) => {
    await openOnHome('a')
    await leave()
    expect(hosts.log).toEqual(expected)
  })

  it('never makes a screen ready once it has been unloaded', async () => {
    await stack.reLaunch('/pages/home')
    vi.runAllTimers()
    await stack.navigateTo('/pages/a')
    // Goes back while a's ready hook is still pending. Running the timers afterwards must not fire
    // it on the unloaded screen.
    await stack.navigateBack()
    vi.runAllTimers()
    expect(hosts.log.filter((entry) => entry.startsWith('a '))).toEqual(['a load', 'a show', 'a hide', 'a unload'])
  })
})

describe('back by a count', () => {
  // Four screens are open. A count beyond the bottom stops there (10 leaves home, just as 3 does),
  // and a missing, zero or negative count goes back by one.
  it.each([
    [undefined, ['home', 'a', 'b']],
    [1, ['home', 'a', 'b']],
    [2, ['home', 'a']],
    [3, ['home']],
    [10, ['home']],
    [0, ['home', 'a', 'b']],
    [-2, ['home', 'a', 'b']],
  ])('back %s from home, a, b, c leaves %j', async (delta, expected) => {
    await openOnHome('a', 'b', 'c')
    await stack.navigateBack(delta)
    expect(hosts.open()).toEqual(expected)
  })

  it('unloads every screen it passes, top first, and shows only the one it lands on', async () => {
    await openOnHome('a', 'b', 'c')
    await stack.navigateBack(2)
    // Only c was visible, so only c hides. The covered b unloads without a hide.
    expect(hosts.log).toEqual(['c hide', 'c unload', 'b unload', 'a show'])
  })

  it('fails on the bottom screen and keeps it', async () => {
    await openOnHome()
    // Rejects with a plain object carrying `errMsg`, not an `Error`.
    await expect(stack.navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page' })
    expect(hosts.open()).toEqual(['home'])
    expect(hosts.log).toEqual([])
  })
})

describe('a screen that keeps itself on back', () => {
  // The question comes once per navigation, not once per screen: a back by 2 that is refused
  // closes nothing at all.
  it.each([[1], [2]])('stays on a back by %s, with no hook on any screen', async (delta) => {
    await openOnHome('a', 'b')
    const asked = hosts.refuseBack()
    await stack.navigateBack(delta)
    expect(hosts.open()).toEqual(['home', 'a', 'b'])
    expect(hosts.log).toEqual([])
    expect(asked()).toBe(1)
  })

  it('is not asked on the bottom screen', async () => {
    await openOnHome()
    const asked = hosts.refuseBack()
    await expect(stack.navigateBack()).rejects.toBeDefined()
    // With nowhere to go back to, the navigation fails before the screen is asked.
    expect(asked()).toBe(0)
  })
})

describe('relaunch', () => {
  it('unloads every open screen and tab, top first, and opens only its target', async () => {
    await openOnHome()
    await stack.switchTab('/pages/shop')
    await stack.navigateTo('/pages/a')
    await stack.navigateTo('/pages/b')
    vi.runAllTimers()
    hosts.log.length = 0
    await stack.reLaunch('/pages/c')
    // The screens over the tab go first, then both tabs, including home, which was not on screen.
    // There is no hide before an unload here.
    expect(hosts.log).toEqual(['b unload', 'a unload', 'home unload', 'shop unload', 'c load', 'c show'])
    expect(hosts.open()).toEqual(['c'])
    // The target is no tab, so no tab stays alive.
    expect(stack.state.tabs).toEqual([])
  })

  it('opens a tab anew after a relaunch', async () => {
    await openOnHome()
    const before = stack.topPage()!.id
    await stack.reLaunch('/pages/home')
    // Unlike a tab switch, a relaunch onto the same tab makes a new entry with a new id.
    expect(stack.topPage()!.id).not.toBe(before)
    expect(hosts.log).toEqual(['home unload', 'home load', 'home show'])
  })
})

describe('switch tab', () => {
  it('keeps each tab alive: back on a tab it only hides and shows again, with its state', async () => {
    await openOnHome()
    const home = stack.topPage()!
    // The title serves as a mark: it survives only if the same entry comes back.
    home.context.title = 'scrolled home'
    await stack.switchTab('/pages/shop')
    await stack.switchTab('/pages/home')
    expect(stack.topPage()).toBe(home)
    expect(stack.topPage()!.context.title).toBe('scrolled home')
    expect(stack.state.tabs).toHaveLength(2)
    expect(hosts.log).toEqual(['home hide', 'shop load', 'shop show', 'shop hide', 'home show'])
  })

  it('closes the screens above the tab it leaves', async () => {
    await openOnHome('a', 'b')
    await stack.switchTab('/pages/shop')
    expect(hosts.open()).toEqual(['shop'])
    // Home is missing from the log: b covered it, so it was already hidden, and as a tab it is
    // kept rather than unloaded.
    expect(hosts.log).toEqual(['b hide', 'b unload', 'a unload', 'shop load', 'shop show'])
  })

  it('does nothing for the tab on top', async () => {
    await openOnHome()
    await stack.switchTab('/pages/home')
    expect(hosts.log).toEqual([])
  })

  // Each refusal rejects with the name of the call in its message and leaves the open screens as
  // they were.
  it.each([
    ['switchTab', () => stack.switchTab('/pages/a'), 'switchTab:fail can not switch to a page that is not a tab "/pages/a"'],
    ['navigateTo', () => stack.navigateTo('/pages/shop'), 'navigateTo:fail can not navigateTo a tabbar page "/pages/shop"'],
    ['redirectTo', () => stack.redirectTo('/pages/shop'), 'redirectTo:fail can not redirectTo a tabbar page "/pages/shop"'],
    ['navigateTo', () => stack.navigateTo('/pages/none'), 'navigateTo:fail page "/pages/none" is not found'],
  ])('%s refuses a wrong target', async (_, navigate, errMsg) => {
    await openOnHome('a')
    await expect(navigate()).rejects.toEqual({ errMsg })
    expect(hosts.open()).toEqual(['home', 'a'])
  })
})

describe('navigations issued while one runs', () => {
  it.each([
    ['a screen on it', () => stack.navigateTo('/pages/b'), ['/pages/b'], ['home', 'a', 'b']],
    ['a back', () => stack.navigateBack(), [], ['home']],
    ['a redirect', () => stack.redirectTo('/pages/b'), ['/pages/b'], ['home', 'b']],
  ])('run after it, in order: %s', async (_, next, laterLoads, expected) => {
    const loader = heldLoader()
    // The held loader keeps a screen loading until the test releases its path, so the second
    // navigation can be issued while the first still runs. The hosts are bound to one stack and
    // must be made anew with it.
    stack = createStack({ findRoute: findTestRoute, loadScreen: loader.load })
    hosts = recordingHosts(stack)
    const launched = stack.reLaunch('/pages/home')
    await loader.release('/pages/home')
    await launched
    const first = stack.navigateTo('/pages/a')
    // Issued while a is still loading. Run at once, the back would find only home and fail, and
    // the redirect would replace home instead of a.
    const second = next()
    await loader.release('/pages/a')
    // A back loads no screen, so its row has nothing to release.
    for (const path of laterLoads) await loader.release(path)
    await Promise.all([first, second])
    expect(hosts.open()).toEqual(expected)
  })

  it('keep running after one fails', async () => {
    await openOnHome()
    const failed = stack.navigateTo('/pages/none')
    // Queued before the first failure is seen, so a rejected navigation must not hold up the ones
    // behind it.
    const next = stack.navigateTo('/pages/a')
    await expect(failed).rejects.toBeDefined()
    await next
    expect(hosts.open()).toEqual(['home', 'a'])
  })
})

describe('the app in the background', () => {
  it('hides the screen on top and shows it again, once each', async () => {
    await openOnHome('a')
    stack.hideTop()
    // A repeated hide or show runs no second hook.
    stack.hideTop()
    stack.showTop()
    stack.showTop()
    expect(hosts.log).toEqual(['a hide', 'a show'])
  })
})
