/**
 * What a phone user can read and tap: axe's `color-contrast` and `target-size` rules run in the
 * page, sorted into what fails a test (text that all but vanishes, a control too small to hit)
 * and what is only printed (milder contrast, such as the themes' purple on white).
 */
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { AxeResults, NodeResult, Result } from 'axe-core'
import { screenRoutes } from '../../src/config/screens'
import type { OpenOptions } from './support'

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const SRC = fileURLToPath(new URL('../../src', import.meta.url))

/** Below this, text all but vanishes into its background. */
export const FAILING_CONTRAST = 2
/** WCAG's least for body text; findings between this and the failing line are printed. */
const PRINTED_CONTRAST = 4.5

export interface ScreenCase {
  /** The registered path. */
  path: string
  /** The query the screen is opened with ("id=3"), as the screen that opens it passes it. */
  query?: string
  /** Storage the screen reads on load (a hand-over record), on top of the signed-in user. */
  storage?: OpenOptions['storage']
}

/** The seeded bags 1 and 3 as the lists hand them over. */
const LUCKY_BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7, state: 1 }
const PRIZE_BOX = { id: 3, picture: 'goods/bag-3.svg', titleName: '一番赏·星空', price: 15, type: 2, rewardType: 1, boxNum: 10, rareNum: 60, emperorNum: 120, recoveryDiscount: 9, state: 1 }

/**
 * How a screen is opened for the check, where its address alone would show only its empty
 * state: the query or the stored hand-over the screen that opens it passes. Every other
 * built screen is opened by its address.
 */
const OPENED_WITH: readonly ScreenCase[] = [
  { path: '/pages/index/luckyBag/luckyBagDetails', storage: { lucky_goods: LUCKY_BAG } },
  { path: '/pages/vtJackpot/aReward/aReward', storage: { lucky_goods: PRIZE_BOX } },
  { path: '/pages/vtJackpot/jump/index', query: 'id=1', storage: { lucky_goods: LUCKY_BAG } },
  // The seeded mall orders: an unpaid one, a shipped one with its tracking, a paid line to apply for.
  { path: '/pages/order/orderdetail/order-detail/index', query: 'order_sn=9001' },
  { path: '/pages/order/orderdetail/express-delivery/index', query: 'order_sn=9003' },
  { path: '/pages/order/applyFor/applyFor', query: 'id=90020&order_sn=9002' },
  // The cashier of the unpaid one, and its result as the cashier opens it.
  { path: '/pages/order/order-process/pay-order/index', query: 'orderId=9001&orderNo=M202612289001' },
  { path: '/pages/order/order-process/pay-success/index', query: 'order_sn=9001&order_type=3&pay_type=alipay' },
  { path: '/pages/order/order-process/pay-success/presell', query: 'order_sn=7001&order_type=3&pay_type=wxpay' },
  // The box screens and the purchase mock-ups as the box detail and the points mall open them.
  { path: '/pages/index/sproductDetails/sproductDetails', query: 'id=3&boxType=2' },
  { path: '/pages/index/uckyDraw/uckyDraw', query: 'id=3' },
  { path: '/pages/index/prhoDucts/prhoDucts', query: 'id=3' },
  { path: '/pages/index/boxOf/boxOf', query: 'id=901' },
  { path: '/pages/index/blinldBox/blinldBox', query: 'id=3&text=%E7%96%AF%E7%8B%82%E4%BA%94%E8%BF%9E&value=49.5' },
  { path: '/pages/index/payMlent/payMlent', query: 'id=3&text=%E7%96%AF%E7%8B%82%E4%BA%94%E8%BF%9E&value=49.5' },
  { path: '/pages/index/aymentResults/aymentResults', query: 'payId=1' },
  { path: '/pages/my/ointsMall/ointsMall', query: 'score=260' },
  // The points payment result with its sample notice, as the sample payment opens it.
  { path: '/pages/my/paymentSucceeded/paymentSucceeded', query: 'styId=1' },
  // A goods of the seeded flash sales; the timed-sale mock-up's fixed id 1 is none.
  { path: '/pages/index/ofSeckill/ofSeckill', query: 'id=201' },
  { path: '/pages/index/beSold/beSold', query: 'id=1' },
  // The presale screens on a seeded presale goods and the unpaid seeded presale order.
  { path: '/pages/goods/goodsdetail/goods-detail/roductDfetails', query: 'goods_id=202' },
  { path: '/pages/order/order-process/confirm-order/preorder', query: 'goods_id=202&sku_id=5202&num=1' },
  { path: '/pages/order/order-process/pay-order/presell', query: 'orderId=7001' },
  { path: '/pages/order/etaiLsto/etaiLsto', query: 'id=7001' },
]

/** Every registered screen that has its file, in registration order, each with how it opens. */
export function builtScreens(): ScreenCase[] {
  const opened = new Map(OPENED_WITH.map((entry) => [entry.path, entry]))
  return screenRoutes
    .filter(({ path }) => existsSync(`${SRC}${path}.vue`))
    .map(({ path }) => opened.get(path) ?? { path })
}

export interface Finding {
  rule: 'color-contrast' | 'target-size'
  /** The element as the user meets it: its selector and its text. */
  element: string
  detail: string
}

export interface Readability {
  /** Text below 2:1, controls under 24 px. */
  failures: Finding[]
  /** Milder findings, and elements axe could not judge. */
  notes: Finding[]
}

interface ContrastData { contrastRatio?: number; fgColor?: string; bgColor?: string; messageKey?: string }

export interface CheckOptions {
  /** Only this part of the page (an open sheet), by CSS selector. */
  within?: string
  /**
   * Judge the text axe leaves "incomplete" by its own colours over the nearest opaque
   * background of its ancestors: text in a popup over an overlay is never a violation to axe.
   */
  measureIncomplete?: boolean
}

/** Runs the two rules on the page as it stands. */
export async function checkReadability(page: Page, options: CheckOptions = {}): Promise<Readability> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  const results = await page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    return axe.run(within ? { include: [within] } : document, { runOnly: ['color-contrast', 'target-size'], resultTypes: ['violations', 'incomplete'] })
  }, options.within ?? null) as AxeResults
  const readability: Readability = { failures: [], notes: [] }
  for (const result of results.violations) sortViolation(result, readability)
  // Whole screens keep to axe's verdicts; in a sheet, undecided text is measured here.
  const undecided = options.measureIncomplete ? results.incomplete.filter((result) => result.id === 'color-contrast') : []
  for (const node of undecided.flatMap((result) => result.nodes)) {
    const measured = await measureContrast(page, node.target[0] as string)
    if (measured) sortContrast(node, measured, readability)
    else readability.notes.push({ rule: 'color-contrast', element: describe(node), detail: 'not measured: a picture behind it' })
  }
  return readability
}

function sortViolation(result: Result, readability: Readability): void {
  for (const node of result.nodes) {
    if (result.id === 'target-size') {
      readability.failures.push({ rule: 'target-size', element: describe(node), detail: node.any[0]?.message ?? node.none[0]?.message ?? 'under 24 px' })
    } else {
      const data = contrastData(node)
      sortContrast(node, { ratio: data?.contrastRatio ?? 0, fg: data?.fgColor ?? '?', bg: data?.bgColor ?? '?' }, readability)
    }
  }
}

/** Below the failing line a failure; below WCAG's line for body text a printed note. */
function sortContrast(node: NodeResult, { ratio, fg, bg }: Measured, readability: Readability): void {
  const finding: Finding = { rule: 'color-contrast', element: describe(node), detail: `${ratio.toFixed(2)}:1, ${fg} on ${bg}` }
  if (ratio < FAILING_CONTRAST) readability.failures.push(finding)
  else if (ratio < PRINTED_CONTRAST) readability.notes.push(finding)
}

function contrastData(node: NodeResult): ContrastData | undefined {
  return (node.any[0]?.data ?? undefined) as ContrastData | undefined
}

function describe(node: NodeResult): string {
  const text = node.html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 40)
  return `${node.target.join(' ')}${text ? ` "${text}"` : ''}`
}

interface Measured { ratio: number; fg: string; bg: string }

/**
 * The element's text colour against the colours of its ancestors, blended until opaque; over a
 * gradient of plain colours, against the stop it reads worst on. Over a picture: not measured.
 */
async function measureContrast(page: Page, selector: string): Promise<Measured | undefined> {
  const element = await page.$(selector)
  return element ? element.evaluate(contrastInPage) : undefined
}

/** The contrast of one element's text as `measureContrast` reads it; undefined over a picture. */
export async function contrastOf(element: Locator): Promise<Measured | undefined> {
  return element.evaluate(contrastInPage)
}

// Runs in the page, so it keeps to what it declares itself.
const contrastInPage = (element: Element): Measured | undefined => {
  const parse = (value: string) => {
    const parts = value.match(/[\d.]+/g)?.map(Number) ?? []
    return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts.length > 3 ? parts[3]! : 1 }
  }
  type Colour = ReturnType<typeof parse>
  const over = (top: Colour, under: Colour): Colour => {
    const a = top.a + under.a * (1 - top.a)
    const mix = (t: number, u: number) => (a === 0 ? 0 : (t * top.a + u * under.a * (1 - top.a)) / a)
    return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a }
  }
  // Every ground the text may stand on: one per colour stop of a gradient of plain colours.
  let grounds: Colour[] = [{ r: 0, g: 0, b: 0, a: 0 }]
  for (let node: Element | null = element; node && grounds.some((ground) => ground.a < 0.99); node = node.parentElement) {
    const style = getComputedStyle(node)
    if (style.backgroundImage !== 'none') {
      if (!/^linear-gradient\(/.test(style.backgroundImage) || style.backgroundImage.includes('url(')) return undefined
      const stops = style.backgroundImage.match(/rgba?\([^)]*\)/g)?.map(parse) ?? []
      grounds = grounds.flatMap((ground) => stops.map((stop) => over(ground, stop)))
    }
    grounds = grounds.map((ground) => over(ground, parse(style.backgroundColor)))
  }
  const style = getComputedStyle(element)
  const luminance = ({ r, g, b }: Colour) => {
    const channel = (c: number) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const hex = ({ r, g, b }: Colour) => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')
  const measured = grounds.map((ground) => {
    const background = ground.a < 0.99 ? over(ground, { r: 255, g: 255, b: 255, a: 1 }) : ground
    const text = over({ ...parse(style.color), a: parse(style.color).a * Number(style.opacity) }, background)
    const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x) as [number, number]
    return { ratio: (light + 0.05) / (dark + 0.05), fg: hex(text), bg: hex(background) }
  })
  // The ground it reads worst on.
  return measured.sort((x, y) => x.ratio - y.ratio)[0]
}

/** Prints the notes of one screen, one line per kind of finding, so they are seen without failing the run. */
export function printNotes(where: string, notes: readonly Finding[]): void {
  if (notes.length === 0) return
  const kinds = new Map<string, Finding[]>()
  for (const note of notes) {
    const kind = `${note.rule} ${note.detail}`
    kinds.set(kind, [...(kinds.get(kind) ?? []), note])
  }
  const lines = [...kinds].map(([kind, found]) => `  ${kind} ×${found.length}, e.g. ${found[0]!.element}`)
  console.log(`${where}:\n${lines.join('\n')}`)
}

/** The failures as lines naming each element, for the test's message. */
export function named(failures: readonly Finding[]): string[] {
  return failures.map((failure) => `${failure.rule} ${failure.element}: ${failure.detail}`)
}

/** Waits until nothing moves but what loops for ever (a sheet has slid in, a toast has faded in). */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) =>
    animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity))
}

/**
 * Controls and text of the bars and sheets that sit in the insets: a bar pinned to the bottom
 * edge (fixed, sticky, a sheet, the tab bar) with anything of its own inside the home
 * indicator's band, or anything at the top of the screen under the status bar.
 */
export async function inInsets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The insets the page has: none outside an emulated phone, and then nothing is in them.
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
    document.body.append(probe)
    const top = parseFloat(getComputedStyle(probe).paddingTop)
    const bottom = parseFloat(getComputedStyle(probe).paddingBottom)
    probe.remove()
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((element) => element.style.display !== 'none')
    const height = innerHeight
    // Pinned by a bar or sheet of the screen's own: the host and the shell around it always are.
    const pinned = (element: Element) => {
      for (let node: Element | null = element; node && node !== host && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.position === 'fixed' || style.position === 'sticky' || node.classList.contains('van-popup')) return true
        // A bar laid at the bottom of a screen-high frame; a small mark placed inside a picture is no bar.
        if (style.position === 'absolute' && style.bottom === '0px' && node.getBoundingClientRect().width >= innerWidth / 2) return true
      }
      return false
    }
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect()
      if (rect.width < 1 || rect.height < 1) return false
      const style = getComputedStyle(element)
      return style.visibility !== 'hidden' && Number(style.opacity) > 0
    }
    // Content scrolled up passes under the status bar; at the top of its scroll it must not start there.
    const unscrolled = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) if (node.scrollTop > 0) return false
      return document.scrollingElement!.scrollTop === 0
    }
    // The part of the element its scrolling or clipping ancestors let show.
    const visibleRect = (element: Element) => {
      const rect = element.getBoundingClientRect()
      let { top: upper, bottom: lower } = rect
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue
        const clip = node.getBoundingClientRect()
        upper = Math.max(upper, clip.top)
        lower = Math.min(lower, clip.bottom)
      }
      return { top: upper, bottom: lower }
    }
    const own = (element: Element) => (element.matches('button, a, input, textarea, select, [role="button"]') && !element.matches('.van-overlay'))
      || [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim())
    const named = (element: Element) => `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''} "${(element.textContent ?? '').trim().slice(0, 20)}"`
    const found: string[] = []
    const roots = [host, ...document.querySelectorAll('body > .van-popup, body > .van-overlay ~ *')].filter(Boolean) as Element[]
    for (const root of new Set(roots)) {
      for (const element of root.querySelectorAll('*')) {
        if (!own(element) || !shown(element)) continue
        const rect = visibleRect(element)
        if (rect.bottom <= rect.top) continue
        if (rect.bottom > height - bottom + 0.5 && rect.top < height && pinned(element)) found.push(`bottom inset: ${named(element)} ${Math.round(height - rect.bottom)} px from the edge`)
        else if (rect.top < top - 0.5 && rect.bottom > 0 && (pinned(element) || unscrolled(element))) found.push(`status bar: ${named(element)} at ${Math.round(rect.top)} px`)
      }
    }
    return found
  })
}
