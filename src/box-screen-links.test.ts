// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/screens'

// The box screens, the points mall and the builder's mock-ups name the screens they open as
// literal paths, some of them oddly spelt; one letter off would open no screen at all.
const SCREENS = [
  'index/ofSeckill/ofSeckill', 'index/timeKill/timeKill', 'index/beSold/beSold', 'index/sproductDetails/sproductDetails', 'index/uckyDraw/uckyDraw',
  'index/prhoDucts/prhoDucts', 'index/proDucts/proDucts', 'index/boxOf/boxOf', 'index/blinldBox/blinldBox', 'index/payMlent/payMlent',
  'index/blinldBoxl/blinldBoxl', 'index/penbox/penbox', 'index/drawGift/drawGift', 'index/drawGiftll/drawGiftll', 'index/payMentll/payMentll',
  'index/aymentResults/aymentResults', 'my/ointsMall/ointsMall', 'my/confirmOrder/confirmOrder', 'index/settleMent/settleMent', 'my/hoppingCart/hoppingCart',
  'order/returnDetails/returnDetails', 'order/returnInform/returnInform', 'order/comPany/comPany', 'order/purchaseOrder/purchaseOrder',
  'my/cartsettleMent/cartsettleMent', 'my/aymentOrder/aymentOrder', 'my/paymentSucceeded/paymentSucceeded',
]
const SHARED = ['components/box-detail/box-head.vue', 'components/done-screen/done-screen.vue', 'common/utils/goods-links.ts']

// A path in quotes of any kind: script texts, template texts and template attributes.
const targetsOf = (source: string) => [...source.matchAll(/['"`](\/pages\/[^'"?`$]+)/g)].map((match) => match[1]!)
// A file that opens a screen names it where the check above reads it.
const NAVIGATES = /navigateTo|redirectTo|switchTab|reLaunch|data-url|-url=/

describe('the box screens, the points mall and the mock-ups', () => {
  it.each([...SCREENS.map((screen) => `pages/${screen}.vue`), ...SHARED])('%s opens only registered screens', (file) => {
    const source = readFileSync(`src/${file}`, 'utf8')
    const targets = targetsOf(source)
    if (NAVIGATES.test(source)) expect(targets.length).toBeGreaterThan(0)
    expect(targets.filter((path) => !findRoute(path))).toEqual([])
  })
})

// The type check holds the script's paths to the registry; a template's "data-url" and other
// attributes are plain texts it never sees, so every file's paths are read here as well.
const SOURCES = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file) && !file.startsWith('config/'))

describe('every screen, component and helper', () => {
  it('names only registered screens', () => {
    const unregistered = SOURCES.flatMap((file) => targetsOf(readFileSync(`src/${file}`, 'utf8')).filter((path) => !findRoute(path)).map((path) => `${file}: ${path}`))
    expect(SOURCES.length).toBeGreaterThan(100)
    expect(unregistered).toEqual([])
  })
})
