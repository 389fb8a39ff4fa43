/*
 * Checks that "{host}" in an address setting becomes the page's host and that a full host passes
 * unchanged. Variables are stubbed before each dynamic import, because the config computes its
 * constants once, on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  // Without this, the next import would return the cached module, still holding the previous
  // case's addresses.
  vi.resetModules()
})

describe('address settings', () => {
  it('put the page\'s own host where a setting writes "{host}"', async () => {
    vi.stubEnv('VITE_PRODUCT_HOST', 'http://{host}/')
    vi.stubEnv('VITE_WEBSOCKET', 'ws://{host}/ws?type=web')
    const config = await import('./index')
    expect(config.API_BASE_URL).toBe(`http://${location.host}//blind-box-api/api`)
    expect(config.WEBSOCKET).toBe(`ws://${location.host}/ws?type=web`)
  })

  it('keep a host written in full', async () => {
    vi.stubEnv('VITE_IMG_URL', 'https://oss.example/zorbel/')
    expect((await import('./index')).IMG_URL).toBe('https://oss.example/zorbel/')
  })
})
