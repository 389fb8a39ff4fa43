// `npm run perf`: the first paint of the home tab as a new user's phone loads it. Builds the app,
// serves it gzip-compressed from the stand-in on loopback, and loads the home tab in Debian's
// Chromium under a mid-range phone on a slow mobile network (4× CPU slowdown, 562 ms round trip,
// 1.44 Mbps down, cache off), several times, printing the medians of the first and largest
// contentful paints, the layout shift (CLS), the blocking time and what came before the paint.
//
// A benchmark to read, not a test: machines here are noisy, so compare builds only within one run.
//   npm run perf                         5 loads of this tree's build
//   npm run perf -- --runs 9             more loads
//   npm run perf -- --against ../old     interleaves loads of a second checkout's build (it is
//                                        built here with the same settings; it needs node_modules)
//   npm run perf -- --path /pages/tabBar/goodsShop/goodsShop
//                                        loads another screen's address instead of the home tab
import { rmSync } from 'node:fs'
import { buildTrees, launchChromium, option } from './bench.js'
import { startStandIn } from '../dev/stand-in/index.js'

const PROFILE = { cpuSlowdown: 4, latencyMs: 562, downBytesPerSecond: (1.44 * 1024 * 1024) / 8, upBytesPerSecond: (675 * 1024) / 8 }
const PORT = Number(process.env.PERF_PORT ?? 18290)

const runs = Number(option('--runs', 5))
// The address opened: the home tab by default, else the screen's path (with or without its "#").
const path = option('--path', '')
const address = path ? '/#' + path.replace(/^#/, '') : '/'
const screenName = path ? path.replace(/^#/, '') : 'Home tab'
const { trees, work, origin } = buildTrees(PORT, 'zorbel-perf-')
const browser = await launchChromium()

// Registered before the app's scripts, so no long task or paint is missed.
function observeLoad() {
  const seen = { longTasks: [], lcp: 0, shifts: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // Shifts right after a tap or a key are the user's doing and do not count.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.shifts.push({ start: entry.startTime, value: entry.value })
  }).observe({ type: 'layout-shift', buffered: true })
  // Told through the console, so waiting for the paint runs no script of the driver's in the page
  // (its first evaluation is itself a long task that could land before the paint).
  new PerformanceObserver((list, observer) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    console.debug('perf: first contentful paint')
  }).observe({ type: 'paint', buffered: true })
  window.__perfSeen = seen
}

async function loadOnce(tree) {
  const standIn = await startStandIn({ port: PORT, staticDir: tree.outDir })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(observeLoad)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downBytesPerSecond,
      uploadThroughput: PROFILE.upBytesPerSecond,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })

    // Who asked for each file: the chain of requests that had to finish before it could start.
    const requests = new Map()
    cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, timestamp }) => {
      const by = initiator.url ?? initiator.stack?.callFrames?.[0]?.url ?? initiator.stack?.parent?.callFrames?.[0]?.url
      requests.set(requestId, { url: request.url, by, start: timestamp })
    })
    const painted = page.waitForEvent('console', { predicate: (message) => message.text() === 'perf: first contentful paint', timeout: 120_000 })
    await page.goto(origin + address, { waitUntil: 'load' })
    await painted
    // Let the first viewport settle before reading LCP and the tasks around the first paint: at
    // least 3 s, then until the largest paint has stood for 2 s (the banner comes late on this
    // network), at most 15 s.
    await page.waitForTimeout(3000)
    for (let waited = 3000, lcp = -1; waited < 15_000; waited += 2000) {
      const now = await page.evaluate(() => window.__perfSeen.lcp)
      if (now === lcp) break
      lcp = now
      await page.waitForTimeout(2000)
    }
    const measured = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
      const seen = window.__perfSeen
      const beforePaint = seen.longTasks.filter((task) => task.start < fcp)
      const files = performance.getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= fcp && /\.(js|css)(\?|$)/.test(entry.name))
        .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize }))
      // CLS as the browsers' tools count it: the worst session window, shifts less than 1 s
      // apart and at most 5 s in all.
      let cls = 0
      let session = { start: -Infinity, last: -Infinity, value: 0 }
      for (const shift of seen.shifts) {
        if (shift.start - session.last >= 1000 || shift.start - session.start >= 5000) session = { start: shift.start, last: shift.start, value: 0 }
        session.value += shift.value
        session.last = shift.start
        cls = Math.max(cls, session.value)
      }
      return {
        fcp,
        lcp: seen.lcp,
        cls,
        tbt: seen.longTasks.filter((task) => task.start >= fcp).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        // The same sum from the start of the load: a first paint drawn before the app's start-up
        // tasks moves them into the window above without making them any longer.
        blockingFromStart: seen.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        longestBeforePaint: Math.max(0, ...beforePaint.map((task) => task.duration)),
        tasksBeforePaint: beforePaint.map((task) => task.duration),
        files,
      }
    })
    const depthOf = (url, guard = 0) => {
      const request = [...requests.values()].find((row) => row.url === url)
      if (!request || !request.by || request.by === url || guard > 20) return 1
      return 1 + depthOf(request.by, guard + 1)
    }
    const beforePaint = measured.files
    return {
      fcp: measured.fcp,
      lcp: measured.lcp,
      cls: measured.cls,
      tbt: measured.tbt,
      blockingFromStart: measured.blockingFromStart,
      longestBeforePaint: measured.longestBeforePaint,
      tasksBeforePaint: measured.tasksBeforePaint,
      js: beforePaint.filter((file) => /\.js(\?|$)/.test(file.url)).reduce((sum, file) => sum + file.bytes, 0),
      css: beforePaint.filter((file) => /\.css(\?|$)/.test(file.url)).reduce((sum, file) => sum + file.bytes, 0),
      // The document itself is the first link of every chain.
      chain: Math.max(1, ...beforePaint.map((file) => depthOf(file.url))),
    }
  } finally {
    await context.close()
    await standIn.close()
  }
}

const results = trees.map(() => [])
for (let round = 0; round < runs; round++) {
  for (const [index, tree] of trees.entries()) results[index].push(await loadOnce(tree))
}
await browser.close()
rmSync(work, { recursive: true, force: true })

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const ms = (value) => `${Math.round(value)} ms`
const kb = (value) => `${(value / 1024).toFixed(1)} KB`

console.log(`\n${screenName}, first load, median of ${runs} (4× CPU, 562 ms RTT, 1.44 Mbps, cache off, gzip):`)
for (const [index, tree] of trees.entries()) {
  const of = (key) => median(results[index].map((result) => result[key]))
  console.log(`  ${tree.label}`)
  console.log(`    first contentful paint   ${ms(of('fcp'))}`)
  console.log(`    largest contentful paint ${ms(of('lcp'))}`)
  console.log(`    cumulative layout shift  ${of('cls').toFixed(3)} (worst session window, until LCP settles)`)
  console.log(`    total blocking time      ${ms(of("tbt"))} (after FCP, until LCP settles)`)
  console.log(`    blocking from the start  ${ms(of('blockingFromStart'))} (the same, counted from the start of the load)`)
  console.log(`    longest task before FCP  ${ms(of('longestBeforePaint'))}`)
  console.log(`    fetched before FCP       JS ${kb(of('js'))}, CSS ${kb(of('css'))} (gzip)`)
  console.log(`    longest request chain    ${of('chain')} (document → … → last file before FCP)`)
  console.log('    tasks over 50 ms before FCP, in order, each load:')
  for (const result of results[index]) console.log(`      ${result.tasksBeforePaint.map(ms).join(', ') || 'none'}`)
}
