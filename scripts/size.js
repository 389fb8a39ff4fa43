// `npm run size`: what the first load of each tab fetches, gzip-compressed, against the budgets.
// A tab's first load is the entry with what it imports, then the tab's own chunk with what that
// imports (the entry's loader asks for those together). The CSS the page links is render-blocking.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const BUDGET = { js: 90 * 1024, css: 50 * 1024, blockingCss: 15 * 1024, jsWaves: 2 }
const TABS = {
  home: 'src/pages/tabBar/home/home.vue',
  mall: 'src/pages/tabBar/goodsShop/goodsShop.vue',
  backpack: 'src/pages/tabBar/qelmCabinet/qelmCabinet.vue',
  me: 'src/pages/tabBar/my/my.vue',
}
const PLACEHOLDER = 'src/components/screen-placeholder/screen-placeholder.vue'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = root + 'dist-size'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } })
const manifest = JSON.parse(readFileSync(`${outDir}/manifest.json`, 'utf8'))
const gzipBytes = new Map()
const sizeOf = (file) => {
  if (!gzipBytes.has(file)) gzipBytes.set(file, gzipSync(readFileSync(`${outDir}/${file}`)).length)
  return gzipBytes.get(file)
}

/** The chunk's files with everything it imports statically. */
function filesOf(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) filesOf(imported, files)
  return files
}

const entryFiles = filesOf('index.html')
const blockingCss = [...entryFiles].filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + sizeOf(file), 0)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
let overBudget = false

console.log(`Render-blocking CSS: ${kb(blockingCss)} of ${kb(BUDGET.blockingCss)}`)
if (blockingCss > BUDGET.blockingCss) overBudget = true

for (const [tab, source] of Object.entries(TABS)) {
  // A tab with a file but no chunk of its own is bundled into the entry (the entry imports it);
  // a tab without a file yet shows the placeholder.
  const ownChunk = manifest[source] ? source : existsSync(root + source) ? null : PLACEHOLDER
  const files = new Set(entryFiles)
  if (ownChunk) filesOf(ownChunk, files)
  const totals = { js: 0, css: 0 }
  for (const file of files) totals[file.endsWith('.css') ? 'css' : 'js'] += sizeOf(file)
  // The page links the entry's files, so they come in one wave; a chunk of the tab's own is asked
  // for (with its imports, all at once) only when the entry runs.
  const waves = ownChunk ? 2 : 1
  const built = ownChunk === PLACEHOLDER ? ' (not built yet: the placeholder)' : ''
  console.log(
    `First load of the ${tab} tab${built} (${files.size} files, gzip): JavaScript ${kb(totals.js)} of ${kb(BUDGET.js)}, ` +
      `CSS ${kb(totals.css)} of ${kb(BUDGET.css)}, ${waves} wave(s) of JavaScript of ${BUDGET.jsWaves}`,
  )
  if (totals.js > BUDGET.js || totals.css > BUDGET.css || waves > BUDGET.jsWaves) overBudget = true
}

// A chunk that only imports others (what is left of a shared style entry once its CSS is taken
// out) costs a request and brings nothing.
const importsOnly = /^(?:import\s*"[^"]+";?|\/\*[^*]*\*\/|\s)*$/
const emptyChunks = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file, index, files) => file.endsWith('.js') && files.indexOf(file) === index)
  .filter((file) => importsOnly.test(readFileSync(`${outDir}/${file}`, 'utf8')))
console.log(`Chunks that only import others: ${emptyChunks.length ? emptyChunks.join(', ') : 'none'}`)
if (emptyChunks.length) overBudget = true

// The entry's functions are compiled while it streams in only if V8's hint is its very first line
// (a plugin that writes ahead of it would silently move that compiling back to the main thread).
const entryScript = manifest['index.html'].file
const eager = readFileSync(`${outDir}/${entryScript}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')
console.log(`Entry compiled as it streams in (V8's compile hint on its first line): ${eager ? 'yes' : 'no'}`)
rmSync(outDir, { recursive: true, force: true })

if (overBudget || !eager) {
  console.error(!eager ? 'The entry has lost its compile hint.' : emptyChunks.length ? 'Over budget, or a chunk that only imports others.' : 'Over budget.')
  process.exit(1)
}
