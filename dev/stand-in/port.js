// The stand-in's port, one setting for `npm start`: STAND_IN_PORT from the shell, else from .env,
// where the app's VITE_* hosts take it from as well, so the app calls the port the stand-in runs on.
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** `anyFree`: 0 may pick a free port (the stand-in alone; `npm start`'s hosts need a fixed one). */
export function standInPort({ anyFree = false, mode = 'development' } = {}) {
  const setting = loadEnv(mode, ROOT, 'STAND_IN_').STAND_IN_PORT ?? ''
  const port = Number(setting)
  const lowest = anyFree ? 0 : 1
  if (!/^\d+$/.test(setting) || port < lowest || port > 65535) {
    throw new Error(`STAND_IN_PORT must be a port number from ${lowest} to 65535, not "${setting}"`)
  }
  return port
}
