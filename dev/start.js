// `npm start`: the stand-in backend and the app's dev server, then the address to open.
import { createServer } from 'vite'
import { startStandIn } from './stand-in/index.js'
import { standInPort } from './stand-in/port.js'

const standIn = await startStandIn({ port: standInPort() })
const vite = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname })
await vite.listen()

const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  Stand-in backend: ${standIn.url}`)
console.log(`  Zorbel盲盒 app:   ${appUrl}  (open it at phone size)\n`)

const stop = async () => {
  await vite.close()
  await standIn.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
