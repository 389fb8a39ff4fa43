/**
 * Where each worker's stand-in listens. By default on a port the system picks, so any number of
 * runs work side by side; with E2E_PORT set, worker n listens on E2E_PORT + n (a fixed address
 * to point a browser at while debugging; a second run then takes a base at least
 * E2E_WORKERS + 1 higher).
 */
import { availableParallelism } from 'node:os'

/** Each worker drives its own Chromium; two cores stay free for the runner and the stand-ins. */
export const E2E_WORKERS = Math.max(1, Math.min(6, availableParallelism() - 2))

const base = process.env.E2E_PORT

/** This worker's stand-in port (Vitest numbers its workers from 1); 0 lets the system pick. */
export const workerPort = (): number => (base ? Number(base) + Number(process.env.VITEST_POOL_ID ?? 1) : 0)
