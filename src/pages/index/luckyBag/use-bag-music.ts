/**
 * The lucky-bag screen's background music: on while "offVoive" is stored true, played in a
 * loop while the screen is shown (and has a bag to play), and let go with the screen.
 */
import { ref } from 'vue'
import { createInnerAudioContext, getStorageSync, onHide, onLoad, onShow, onUnload, setStorageSync, type AudioPlayer } from '@/platform'

export function useBagMusic(src: string, hasBag: () => boolean) {
  const isPlay = ref(false)
  let player: AudioPlayer | undefined

  function playVoice(): void {
    isPlay.value = true
    setStorageSync('offVoive', true)
    if (!player) return
    player.src = src
    player.loop = true
    player.play()
  }

  function stopVoice(): void {
    isPlay.value = false
    setStorageSync('offVoive', false)
    player?.pause()
  }

  onLoad(() => { player = createInnerAudioContext() })
  onShow(() => { if (hasBag() && getStorageSync('offVoive') === true) playVoice() })
  onHide(() => player?.pause())
  onUnload(() => {
    player?.destroy()
    player = undefined
  })

  return { isPlay, playVoice, stopVoice }
}
