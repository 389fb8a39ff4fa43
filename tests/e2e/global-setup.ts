import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startStandIn } from '../../dev/stand-in/index.js'
import { E2E_PORT } from './port'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default async function setup() {
  // The hosts are compiled into the build, so it is built for the port the stand-in listens on.
  const origin = `http://127.0.0.1:${E2E_PORT}`
  Object.assign(process.env, {
    VITE_PRODUCT_HOST: origin + '/',
    VITE_DEV_HOST: origin,
    VITE_MOCK_HOST: origin + '/',
    VITE_PAAS_URL: origin,
    VITE_WEBSOCKET: `ws://127.0.0.1:${E2E_PORT}/ws?type=web`,
    VITE_IMG_URL: origin + '/static-store/',
    VITE_KEFU_URL: origin + '/kefu.html',
  })
  const outDir = `${root}dist-e2e/${E2E_PORT}`
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const standIn = await startStandIn({ port: E2E_PORT, staticDir: outDir })
  return async () => {
    await standIn.close()
  }
}
