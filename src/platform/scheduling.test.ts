import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './scheduling'

describe('loadOnce', () => {
  it('shares one download between callers, and asks again after a failed one', async () => {
    const download = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const load = loadOnce(download)

    const [first, second] = await Promise.allSettled([load(), load()])
    expect([first.status, second.status, download.mock.calls.length]).toEqual(['rejected', 'rejected', 1])

    expect(await Promise.all([load(), load()])).toEqual(['chunk', 'chunk'])
    expect(await load()).toBe('chunk')
    expect(download).toHaveBeenCalledTimes(2)
  })
})
