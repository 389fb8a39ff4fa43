// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/screens'

// The box screens and the purchase mock-ups name the screens they open as literal paths, some
// of them oddly spelt; one letter off would open no screen at all.
const SCREENS = [
  'index/sproductDetails/sproductDetails', 'index/uckyDraw/uckyDraw', 'index/blinldBox/blinldBox', 'index/payMlent/payMlent', 'index/penbox/penbox', 'index/drawGift/drawGift',
  'index/payMentll/payMentll', 'index/aymentResults/aymentResults', 'my/ointsMall/ointsMall', 'my/confirmOrder/confirmOrder',
]
const SHARED = ['components/box-detail/box-head.vue', 'common/utils/goods-links.ts']

const targetsOf = (file: string) => [...readFileSync(`src/${file}`, 'utf8').matchAll(/['`](\/pages\/[^'?`$]+)/g)].map((match) => match[1]!)

describe('the box screens and purchase mock-ups', () => {
  it.each([...SCREENS.map((screen) => `pages/${screen}.vue`), ...SHARED])('%s opens only registered screens', (file) => {
    const targets = targetsOf(file)
    expect(targets.length).toBeGreaterThan(0)
    expect(targets.filter((path) => !findRoute(path))).toEqual([])
  })
})
