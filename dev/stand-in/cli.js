// Runs the stand-in backend on its own: `node dev/stand-in/cli.js [dir of a built app]`.
import { startStandIn } from './index.js'
import { standInPort } from './port.js'

const port = standInPort({ anyFree: true })
const staticDir = process.argv[2]

const standIn = await startStandIn({ port, staticDir })
console.log(`stand-in backend at ${standIn.url}${staticDir ? ` (serving ${staticDir})` : ''}`)

const stop = async () => {
  await standIn.close()
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
