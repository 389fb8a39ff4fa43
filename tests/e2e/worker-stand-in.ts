// Every browser-test file runs against a stand-in of its own, serving the one build, and every
// test starts from its seeded data; files running in parallel never see each other's data.
// Started before the file's modules load, so its address is known to them as a constant.
import { afterAll, beforeEach, inject } from 'vitest'
import { startStandIn } from '../../dev/stand-in/index.js'
import { workerPort } from './port'

const server = await startStandIn({ port: workerPort(), staticDir: inject('appDir') })

/** The stand-in's address, "http://127.0.0.1:<port>". */
export const STAND_IN_URL = server.url

beforeEach(async () => { await fetch(`${STAND_IN_URL}/__stand-in/reset`, { method: 'POST' }) })
afterAll(async () => { await server.close() })
