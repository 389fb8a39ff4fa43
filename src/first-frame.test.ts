// The page's static first frame (index.html) draws the tab bar and reads the address before any
// of the app's code has run, so it keeps its own copy of both; these cases keep it in step.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/config/screens'

// Tests run from the project's root.
const page = readFileSync('index.html', 'utf8')
const frame = new DOMParser().parseFromString(page, 'text/html')

/** Runs the page's address script at `hash` and returns what it marked on the root element. */
function markedAt(hash: string): Record<string, string> {
  const script = [...frame.querySelectorAll('script:not([src])')].map((element) => element.textContent ?? '').join('\n')
  const marks: Record<string, string> = {}
  const documentElement = { setAttribute: (name: string, value: string) => { marks[name] = value } }
  new Function('location', 'document', script)({ hash }, { documentElement })
  return marks
}

/** The drawing of an icon: its shapes, whatever colour they are stroked in. */
const shapesOf = (svg: string) => [...svg.matchAll(/<(path|circle)\b[^>]*?\s(d|r)="([^"]+)"/g)].map(([, kind, , value]) => `${kind}:${value}`)

describe('the first frame\'s tab bar', () => {
  const items = [...frame.querySelectorAll('.first-frame__item')]

  it('names the registry\'s four tabs in their order', () => {
    expect(items.map((item) => item.textContent?.trim())).toEqual(tabBar.list.map((tab) => tab.text))
  })

  it.each(tabBar.list.map((tab, index) => [tab.text, index, tab.icon] as const))('draws %s (tab %i) with the icon the app shows', (_, index, icon) => {
    const file = readFileSync('public' + icon, 'utf8')
    expect(shapesOf(items[index]!.innerHTML)).toEqual(shapesOf(file))
    expect(shapesOf(file).length).toBeGreaterThan(0)
  })
})

describe('the first frame\'s colours', () => {
  it('are the palette\'s and the tab bar\'s, written out because they paint before any stylesheet', () => {
    const known = new Set([
      ...[...readFileSync('src/palette.css', 'utf8').matchAll(/--app-[\w-]+:\s*(#[0-9a-f]{6})/gi)].map((match) => match[1]!.toLowerCase()),
      ...[tabBar.color, tabBar.selectedColor, tabBar.backgroundColor].map((colour) => colour.toLowerCase()),
    ])
    const written = [...new Set([...page.matchAll(/#[0-9a-f]{6}\b/gi)].map((match) => match[0].toLowerCase()))]
    expect(written.length).toBeGreaterThan(0)
    expect(written.filter((colour) => !known.has(colour))).toEqual([])
  })
})

describe('what the first frame shows at an address', () => {
  it.each([
    ['', 'home', '0'],
    ['#/', 'home', '0'],
    ['#/pages/tabBar/home/home?inviterId=7', 'home', '0'],
    ['#/pages/tabBar/goodsShop/goodsShop', 'tab', '1'],
    ['#pages/tabBar/qelmCabinet/qelmCabinet', 'tab', '2'],
    ['#/pages/tabBar/my/my?from=share', 'tab', '3'],
    // Under /pages/tabBar/ but not tabs: opened on top, with no tab bar.
    ['#/pages/tabBar/singIn/singIn', 'screen', undefined],
    ['#/pages/tabBar/cart/cart-page/index', 'screen', undefined],
    ['#/pages/goods/goodsdetail/goods-detail/index?goods_id=3', 'screen', undefined],
  ])('%j shows the %s frame', (hash, shown, tab) => {
    expect(markedAt(hash)).toEqual({ 'data-first-frame': shown, ...(tab === undefined ? {} : { 'data-first-frame-tab': tab }) })
  })

  it('knows the registry\'s tab paths', () => {
    tabBar.list.forEach((tab, index) => expect(markedAt('#' + tab.path)['data-first-frame-tab']).toBe(String(index)))
  })
})
