// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { standInPort } from './port.js'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Read once at load, before a test can change it, so that afterEach can put the shell's own value
 * back.
 */
const before = process.env.STAND_IN_PORT

afterEach(() => {
  // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset
  // variable has to be deleted instead.
  if (before === undefined) delete process.env.STAND_IN_PORT
  else process.env.STAND_IN_PORT = before
})

const runWith = (setting) => {
  if (setting === undefined) delete process.env.STAND_IN_PORT
  else process.env.STAND_IN_PORT = setting
}

describe('the stand-in port of npm start', () => {
  it.each([
    [undefined, 8089],
    ['9123', 9123],
  ])('STAND_IN_PORT %s runs the stand-in on %s', (setting, port) => {
    runWith(setting)
    expect(standInPort()).toBe(port)
  })

  // The cases fail at different checks: '0' and '70000' are digits but out of range, while 'abc',
  // '80.5', '-1' and '' fail the digits pattern. The empty one matters because `Number('')` is 0,
  // which would pass as a free port where 0 is allowed.
  it.each([
    ['0', false, 1],
    ['abc', false, 1],
    ['70000', false, 1],
    ['80.5', false, 1],
    ['', false, 1],
    ['-1', true, 0],
  ])('refuses STAND_IN_PORT "%s" (free port allowed: %s) with a message naming it', (setting, anyFree, lowest) => {
    runWith(setting)
    expect(() => standInPort({ anyFree })).toThrow(`STAND_IN_PORT must be a port number from ${lowest} to 65535, not "${setting}"`)
  })

  it('lets the stand-in alone pick a free port with 0', () => {
    runWith('0')
    expect(standInPort({ anyFree: true })).toBe(0)
  })

  it('moves every stand-in address of the app along with it', () => {
    runWith('9123')
    // The test run has put the app's settings into its own environment, where they would win.
    const inherited = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('VITE_')))
    for (const key of Object.keys(inherited)) delete process.env[key]
    const env = loadEnv('development', ROOT, 'VITE_')
    // Put back before the assertions, so a failing one cannot leave later tests without these
    // settings.
    Object.assign(process.env, inherited)
    const addresses = Object.entries(env).filter(([, value]) => value.includes('127.0.0.1'))
    expect(addresses.map(([key]) => key).sort()).toEqual([
      'VITE_DEV_HOST', 'VITE_IMG_URL', 'VITE_KEFU_URL', 'VITE_MOCK_HOST', 'VITE_PAAS_URL', 'VITE_PRODUCT_HOST', 'VITE_WEBSOCKET',
    ])
    expect(addresses.filter(([, value]) => !value.includes('127.0.0.1:9123/') && !value.endsWith('127.0.0.1:9123'))).toEqual([])
  })
})
