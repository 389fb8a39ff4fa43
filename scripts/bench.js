// What the benchmarks share: their command-line options, the builds they compare (this tree and
// an optional `--against` checkout, each built with its own Vite for a stand-in on loopback) and
// the headless Chromium they load them in.
import { execSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/** The value after `--name` on the command line, or the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(name)
  return at > 0 ? process.argv[at + 1] : fallback
}

/**
 * Builds this tree, and the `--against` checkout if one is named, for a stand-in on `port`.
 * Returns the trees with their build folders, the work folder to remove at the end and the origin
 * the builds call.
 */
export function buildTrees(port, workPrefix) {
  const here = fileURLToPath(new URL('..', import.meta.url))
  const trees = [{ label: 'this tree', root: here }]
  const against = option('--against')
  if (against) trees.push({ label: against, root: resolve(against) })
  const origin = `http://127.0.0.1:${port}`
  const buildEnv = {
    ...process.env,
    VITE_PRODUCT_HOST: origin + '/',
    VITE_DEV_HOST: origin,
    VITE_MOCK_HOST: origin + '/',
    VITE_PAAS_URL: origin,
    VITE_WEBSOCKET: `ws://127.0.0.1:${port}/ws?type=web`,
    VITE_IMG_URL: origin + '/static-store/',
    VITE_KEFU_URL: origin + '/kefu.html',
  }
  const work = mkdtempSync(join(tmpdir(), workPrefix))
  for (const [index, tree] of trees.entries()) {
    tree.outDir = join(work, String(index))
    // Each tree builds with its own Vite and config, as its own `npm run build` would.
    execSync(`npx vite build --logLevel warn --outDir ${tree.outDir} --emptyOutDir`, { cwd: tree.root, env: buildEnv, stdio: 'inherit' })
  }
  return { trees, work, origin }
}

/** Debian's Chromium (or CHROMIUM_PATH), headless, with the machine's closed network in mind. */
export function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  return chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}
