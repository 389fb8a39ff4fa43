// `npm run size`: what the first load of the home tab fetches, gzip-compressed, against the budgets.
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const BUDGET = { js: 150 * 1024, css: 50 * 1024 }
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = root + 'dist-size'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } })
const manifest = JSON.parse(readFileSync(`${outDir}/manifest.json`, 'utf8'))

// The entry and its static imports, then the home screen's chunk (or the placeholder standing in for it).
const homeKey = ['src/pages/tabBar/home/home.vue', 'src/components/screen-placeholder/screen-placeholder.vue'].find((key) => manifest[key])
const files = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit('index.html')
visit(homeKey)

const totals = { js: 0, css: 0 }
for (const file of files) {
  const kind = file.endsWith('.css') ? 'css' : 'js'
  totals[kind] += gzipSync(readFileSync(`${outDir}/${file}`)).length
}
rmSync(outDir, { recursive: true, force: true })

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
console.log(`First load of the home tab (${files.size} files, gzip): JavaScript ${kb(totals.js)} of ${kb(BUDGET.js)}, CSS ${kb(totals.css)} of ${kb(BUDGET.css)}`)
if (totals.js > BUDGET.js || totals.css > BUDGET.css) {
  console.error('Over budget.')
  process.exit(1)
}
