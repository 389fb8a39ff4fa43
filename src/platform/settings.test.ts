/*
 * Checks the handover of the app's settings, from the throw before it to the same objects coming
 * back after it.
 */
import { describe, expect, it, vi } from 'vitest'

describe('platform settings', () => {
  it('refuses to answer before the app has handed them in, then answers with what it handed in', async () => {
    // The settings live in a module variable, so a fresh module is needed to see the state before
    // the handover.
    vi.resetModules()
    const settings = await import('./settings')
    expect(() => settings.findRoute('/pages/tabBar/home/home')).toThrow(/configurePlatform/)

    const home = { path: '/pages/tabBar/home/home', isTab: true, customHeader: true, titleColor: 'black', pullDownRefresh: true } as const
    const timeouts = { request: 1, connectSocket: 2, uploadFile: 3, downloadFile: 4 }
    settings.configurePlatform({ networkTimeouts: timeouts, findRoute: (path) => (path === home.path ? home : undefined) })
    expect(settings.findRoute(home.path)).toBe(home)
    expect(settings.findRoute('/pages/nowhere')).toBeUndefined()
    expect(settings.platformSettings().networkTimeouts).toBe(timeouts)
  })
})
