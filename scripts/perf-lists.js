// `npm run perf:lists`: how a long list behaves as a user pages it by finger on a mid-range phone.
// Builds the app, serves it from the stand-in on loopback, signs in, and in Debian's Chromium at
// 375 × 812 with the CPU slowed 4× pages one list by touch scrolls until it holds each row count
// asked for. The list's pages are made up from the stand-in's own rows, so any length can be had;
// the list always has a page more to come, as a long history has. At each count it prints:
//   - scrolling the rows already loaded by finger: frames per second, and frame gaps over 50 ms;
//   - paging on to that count (its last 10 pages by finger): frame gaps over 50 ms per second, the worst gap;
//   - the main thread's load while the user touches nothing (3 s);
//   - the time from a page's answer to its rows on screen, early and late, and the longest task.
//
// A benchmark to read, not a test: machines here are noisy, so compare builds only within one run.
//   npm run perf:lists                                  the delivery orders, the order list and a goods list, at 300 and 1,000 rows
//   npm run perf:lists -- --list orders --rows 100,500  one list, other counts (lists: the names of LISTS below)
//   npm run perf:lists -- --against ../old              interleaves a second checkout's build (it needs node_modules)
import { rmSync } from 'node:fs'
import { buildTrees, launchChromium, option } from './bench.js'
import { startStandIn } from '../dev/stand-in/index.js'

const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const PORT = Number(process.env.PERF_PORT ?? 18390)
const API = '/blind-box-api/api'
/** The pages at the end of each count that are paged by finger and measured. */
const FINGER_PAGES = 10
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 } }

/** Each list: its screen, its page call, and a row to copy when the stand-in has none to give. */
const LISTS = {
  deliveries: {
    label: 'delivery orders',
    route: '/pages/order/boxPicking/boxPicking',
    api: '/v1/vt/lucky/order/queryDeliverInfo',
    sample: { id: 1, logisticsId: 'TH1', createTime: '2024-05-01 10:00:00', goodsPicture: 'goods/a.png', goodsName: '星空·贴纸款', state: 1 },
    vary: (row, n) => ({ ...row, id: n, logisticsId: `TH${n}`, goodsName: `${row.goodsName} ${n}` }),
  },
  orders: {
    label: 'order list',
    route: '/pages/order/order-list/all-order/index',
    api: '/v1/order/findOrderList',
    vary: (row, n) => ({ ...row, id: n, orderNo: `M${n}`, order_sn: n }),
  },
  goods: {
    label: 'goods list (新品盲盒)',
    route: '/pages/index/newBlind/newBlind',
    api: '/v1/goods/queryDailyGoodsList',
    vary: (row, n) => ({ ...row, id: n, goodsName: `${row.goodsName ?? ''} ${n}` }),
  },
  purchases: {
    label: 'purchases (购买记录)',
    route: '/pages/my/boxPurchase/boxPurchase',
    api: '/v1/user/purchaseHistory',
    sample: { id: 1, orderNo: 'P1', picture: 'goods/a.png', goodsName: '潮玩福袋', paymentType: 1, payMoney: '29.90', createTime: '2024-05-01 10:00:00' },
    vary: (row, n) => ({ ...row, id: n, orderNo: `P${n}`, goodsName: `${row.goodsName} ${n}` }),
  },
  favourites: {
    label: 'favourites',
    route: '/pages/user/user/my-favorites/index',
    api: '/v1/collection/list',
    sample: { goodsId: 1, sku_id: 1, imgIdArray: 'goods/a.png', goodsName: '星空手办', price: '29.90', monthlySales: 12 },
    vary: (row, n) => ({ ...row, goodsId: n, goodsName: `${row.goodsName} ${n}` }),
  },
  mall: {
    label: 'mall tab (盲盒商城)',
    route: '/pages/tabBar/goodsShop/goodsShop',
    api: '/v1/goods/queryGoodsListByBoxType',
    vary: (row, n) => ({ ...row, id: n, goodsName: `${row.goodsName ?? ''} ${n}` }),
  },
  coupons: {
    label: 'coupons',
    route: '/pages/my/couPon/couPon',
    api: '/v1/distribution/getMyCouponList',
    sample: { id: 1, status: 1, amount: 5, explains: '满50可用', couponName: '新人券', overdueTime: '2027-12-31', statusState: '未使用' },
    vary: (row, n) => ({ ...row, id: n, couponName: `${row.couponName} ${n}` }),
  },
  records: {
    label: 'balance changes',
    route: '/pages/my/alanceDetails/alanceDetails',
    api: '/v1/vt/account/queryList',
    sample: { typeName: '充值', createTime: '2024-05-01 10:00:00', amount: 10 },
    vary: (row, n) => ({ ...row, id: n, createTime: `2024-05-01 10:${String(n % 60).padStart(2, '0')}:00` }),
  },
}

const lists = option('--list', 'deliveries,orders,goods').split(',')
for (const name of lists) if (!LISTS[name]) throw new Error(`no list "${name}": ${Object.keys(LISTS).join(', ')}`)
const counts = option('--rows', '300,1000').split(',').map(Number).sort((a, b) => a - b)
const { trees, work, origin } = buildTrees(PORT, 'zorbel-perf-lists-')
const browser = await launchChromium()

// In the page before the app: every frame's time, each page answer's arrival and the moment its
// rows are on screen, and the long tasks.
function observePage(api) {
  // Frames are counted only while recording: a frame callback left running would itself keep
  // the main thread drawing.
  // Each recording has a chain of its own: a callback of the last one still pending when the next
  // starts would otherwise run on beside it and count every frame twice.
  const seen = { frames: [], appends: [], longTasks: [], recording: false, chain: 0 }
  seen.start = () => {
    seen.frames.length = 0
    seen.recording = true
    const chain = ++seen.chain
    const frame = (time) => {
      if (!seen.recording || chain !== seen.chain) return
      seen.frames.push(time)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  // A page's answer counts from the moment its body is read.
  let answered = null
  const fetchOf = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const response = await fetchOf(input, init)
    if (!String(input instanceof Request ? input.url : input).includes(api)) return response
    const text = response.text.bind(response)
    response.text = async () => {
      const body = await text()
      answered = performance.now()
      return body
    }
    return response
  }
  // The rows of an answer are on screen at the first frame after the list changed.
  new MutationObserver(() => {
    if (answered === null) return
    const since = answered
    answered = null
    requestAnimationFrame(() => setTimeout(() => seen.appends.push(performance.now() - since)))
  }).observe(document, { childList: true, subtree: true })
  window.__listsSeen = seen
}

async function measureList(tree, list) {
  const standIn = await startStandIn({ port: PORT, staticDir: tree.outDir })
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const readings = []
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, SIGNED_IN)
    await context.addInitScript(observePage, list.api)
    const page = await context.newPage()

    // The list's pages, made up from the stand-in's first page: always one page more to come.
    let samples = null
    let served = 0
    let pagesServed = 0
    let pageSize = 10
    await page.route((url) => url.pathname.endsWith(API + list.api), async (route) => {
      if (!samples) {
        const real = await (await route.fetch()).json().catch(() => null)
        const rows = real?.data?.records ?? (Array.isArray(real?.data) ? real.data : [])
        samples = rows.length ? rows : [list.sample]
      }
      const request = route.request()
      const fields = Object.fromEntries(new URL(request.url()).searchParams)
      Object.assign(fields, JSON.parse(request.postData() || '{}'))
      const size = Number(fields.pageSize) || 10
      pageSize = size
      const pageNo = Number(fields.pageNo) || 1
      const records = Array.from({ length: size }, (_, i) => {
        const n = (pageNo - 1) * size + i + 1
        return list.vary(samples[(n - 1) % samples.length], 100_000 + n)
      })
      served = Math.max(served, pageNo * size)
      pagesServed = Math.max(pagesServed, pageNo)
      await route.fulfill({ json: { code: 1, msg: '', data: { records, pages: pageNo + 1, total: (pageNo + 1) * size } } })
    })

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(`${origin}/#${list.route}`)
    await page.waitForFunction(() => window.__listsSeen.appends.length > 0, null, { timeout: 60_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // One finger stroke of 20 moves: positive distances scroll down the list (the finger goes
    // up). Each move is sent once the page has taken the last one, as a phone's input does.
    const x = VIEWPORT.width / 2
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    let strokeMs = 0
    const stroke = async (distance) => {
      const from = distance > 0 ? VIEWPORT.height - 120 : 120
      const started = Date.now()
      await touch('touchStart', from)
      for (let step = 1; step <= 20; step++) await touch('touchMove', from - (distance * step) / 20)
      await touch('touchEnd', from - distance)
      strokeMs += Date.now() - started
    }
    const record = (on) => page.evaluate((value) => {
      const seen = window.__listsSeen
      if (value) seen.start()
      else seen.recording = false
      return { frames: seen.frames.slice(), now: performance.now() }
    }, on)

    for (const target of counts) {
      // Most of the way the list is paged by jumping to its end, one page at a time; the last
      // pages by finger, as the user does, and those are the ones measured.
      while (served < target - FINGER_PAGES * pageSize) {
        const asked = pagesServed
        await page.evaluate(() => {
          const scroller = [...document.querySelectorAll('.page-host__scroll')].find((el) => el.checkVisibility())
          scroller?.scrollTo(0, scroller.scrollHeight)
        })
        await page.waitForFunction((count) => window.__listsSeen.appends.length >= count, asked + 1, { timeout: 60_000 })
      }
      const pagingFrom = (await record(true)).now
      for (let guard = 0; served < target && guard < target * 2; guard++) await stroke(560)
      await page.waitForFunction((count) => window.__listsSeen.appends.length >= count, pagesServed)
      const paging = await record(false)
      const pagingGaps = gapsOf(paging.frames)

      // Scrolling the rows already loaded: up, then down again, by finger.
      await record(true)
      const scrollStart = await page.evaluate(() => performance.now())
      strokeMs = 0
      for (let i = 0; i < 5; i++) await stroke(-560)
      for (let i = 0; i < 5; i++) await stroke(560)
      const scrollStrokesMs = strokeMs
      const scrolled = await record(false)
      const scrollGaps = gapsOf(scrolled.frames)

      // Idle: nobody touches the phone. The last stroke down may have reached the end and asked
      // for a page: the count starts once that page is on screen and a second has passed quietly.
      const appendsSoFar = () => page.evaluate(() => window.__listsSeen.appends.length)
      for (let settled = -1, now = await appendsSoFar(); settled !== now; now = await appendsSoFar()) {
        settled = now
        await page.waitForTimeout(1000)
      }
      const before = await metrics(cdp)
      await page.waitForTimeout(3000)
      const after = await metrics(cdp)

      const seen = await page.evaluate(() => ({ appends: window.__listsSeen.appends, longTasks: window.__listsSeen.longTasks, nodes: document.querySelectorAll('*').length }))
      readings.push({
        rows: served,
        scrollFps: fpsOf(scrolled.frames, scrollStart, scrolled.now),
        scrollGaps: scrollGaps.count,
        scrollStrokesMs,
        pagingGapsPerSecond: pagingGaps.count / ((paging.now - pagingFrom) / 1000),
        pagingWorstGap: pagingGaps.worst,
        idleLoad: (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp),
        appends: seen.appends,
        longestTask: Math.max(0, ...seen.longTasks.filter((task) => task.start >= pagingFrom).map((task) => task.duration)),
        nodes: seen.nodes,
      })
    }
  } finally {
    await context.close()
    await standIn.close()
  }
  return readings
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]))
}

function gapsOf(frames) {
  const gaps = frames.slice(1).map((time, i) => time - frames[i]).filter((gap) => gap > 50)
  return { count: gaps.length, worst: Math.max(0, ...gaps) }
}

function fpsOf(frames, from, to) {
  return frames.length > 1 ? (frames.length - 1) / ((to - from) / 1000) : 0
}

const results = new Map()
for (const name of lists) {
  for (const tree of trees) results.set(`${name} ${tree.label}`, await measureList(tree, LISTS[name]))
}
await browser.close()
rmSync(work, { recursive: true, force: true })

const ms = (value) => `${Math.round(value)} ms`
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

console.log(`\nLong lists paged by finger (4× CPU, ${VIEWPORT.width}×${VIEWPORT.height}, signed in, more pages always to come):`)
for (const name of lists) {
  console.log(`  ${LISTS[name].label}`)
  for (const tree of trees) {
    console.log(`    ${tree.label}`)
    for (const reading of results.get(`${name} ${tree.label}`)) {
      const pageOf = (n) => reading.appends[n - 1]
      const late = reading.appends.slice(-5)
      console.log(`      ${reading.rows} rows, ${reading.nodes} DOM nodes`)
      console.log(`        scrolling loaded rows    ${reading.scrollFps.toFixed(0)} fps, ${reading.scrollGaps} frame gaps over 50 ms; 10 strokes took ${ms(reading.scrollStrokesMs)}`)
      console.log(`        paging its last pages    ${reading.pagingGapsPerSecond.toFixed(1)} frame gaps over 50 ms a second, worst ${ms(reading.pagingWorstGap)}`)
      console.log(`        idle main thread         ${(reading.idleLoad * 100).toFixed(1)} % busy`)
      // One page's time is noisy: the pages on either side of 3 and of 30 give the ratio.
      const around = (n) => (pageOf(n + 1) === undefined ? undefined : median(reading.appends.slice(n - 2, n + 1)))
      const ratio = around(30) === undefined ? '' : `; pages 29–31 / 2–4 ${(around(30) / around(3)).toFixed(2)}×`
      console.log(`        page on screen           page 3 ${pageOf(3) === undefined ? '-' : ms(pageOf(3))}, page 30 ${pageOf(30) === undefined ? '-' : ms(pageOf(30))}, last 5 median ${ms(median(late))}${ratio}; longest task ${ms(reading.longestTask)}`)
    }
  }
}
