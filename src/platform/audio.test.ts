/*
 * Spies on the media element's prototype, because the player creates its own element and never
 * hands it out. The tests cover starting with and without a file, and the calls made after
 * destroy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createInnerAudioContext } from './audio'

afterEach(() => { vi.restoreAllMocks() })

describe('the audio player', () => {
  it('plays only once it has a file, and a refused start leaves it quietly paused', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no tap yet', 'NotAllowedError'))
    const player = createInnerAudioContext()
    player.play()
    // Without a src attribute, play returns before it reaches the element.
    expect(play).not.toHaveBeenCalled()
    player.src = './static/music/4.webm'
    player.loop = true
    player.play()
    await Promise.resolve()
    expect(play).toHaveBeenCalledTimes(1)
    expect(player.loop).toBe(true)
    expect(player.paused).toBe(true)
  })

  it('lets its file go when destroyed and ignores later calls', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const player = createInnerAudioContext()
    player.src = './static/music/3.webm'
    player.destroy()
    expect(pause).toHaveBeenCalledTimes(1)
    // With the element dropped, the getter falls back to an empty string.
    expect(player.src).toBe('')
    player.play()
    player.pause()
    player.destroy()
    expect(play).not.toHaveBeenCalled()
    // The one pause is destroy's own; the later calls find no element and do nothing.
    expect(pause).toHaveBeenCalledTimes(1)
  })
})
