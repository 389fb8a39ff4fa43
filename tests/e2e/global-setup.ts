import { rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'

const root = fileURLToPath(new URL('../..', import.meta.url))

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the one build every worker's stand-in serves. */
    appDir: string
  }
}

export default async function setup(project: TestProject) {
  // One build for every worker: its addresses name the host the page was loaded from (see
  // src/config), and each worker's stand-in serves both the page and the API on its own port.
  Object.assign(process.env, {
    VITE_PRODUCT_HOST: 'http://{host}/',
    VITE_DEV_HOST: 'http://{host}',
    VITE_MOCK_HOST: 'http://{host}/',
    VITE_PAAS_URL: 'http://{host}',
    VITE_WEBSOCKET: 'ws://{host}/ws?type=web',
    VITE_IMG_URL: 'http://{host}/static-store/',
    VITE_KEFU_URL: 'http://{host}/kefu.html',
  })
  // A folder of this run's own, so runs side by side do not overwrite each other's build.
  const appDir = `${root}dist-e2e/${process.pid}/`
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  project.provide('appDir', appDir)
  return async () => {
    await rm(appDir, { recursive: true, force: true })
  }
}
