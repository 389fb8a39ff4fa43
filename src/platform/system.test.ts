/*
 * Checks how the platform name is derived from the browser's strings, and how that name and the
 * status bar height become the bar metrics shared by the screens.
 */
import { describe, expect, it } from 'vitest'
import { barMetrics, platformName, setBarMetrics, type SystemInfo } from './system'

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'Linux x86_64', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'MacIntel', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 'linux x86_64'],
  ])('names the platform of %s', (userAgent, browserPlatform, expected) => {
    // The user agent wins over the browser's platform: the iPad row gives `ios` despite
    // `MacIntel`. Only the last row falls back to the lower-cased platform.
    expect(platformName(userAgent, browserPlatform)).toBe(expected)
  })

  it.each([
    ['android', 74],
    ['ios', 69],
    ['linux x86_64', 69],
  ])('gives a custom bar of the status bar plus 50 on Android, 45 elsewhere (%s)', (platform, customBar) => {
    const info: SystemInfo = { platform, windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, statusBarHeight: 24, pixelRatio: 2, userAgent: '' }
    // The ratio is 750 / 375 = 2, so Android's 24 + 50 = 74 px becomes 148. Each row overwrites
    // the same shared object.
    setBarMetrics(info, 375)
    expect(barMetrics).toMatchObject({ StatusBar: 24, CustomBar: customBar, StatusBarRpx: 48, CustomBarRpx: customBar * 2, unitRatio: 2 })
  })
})
