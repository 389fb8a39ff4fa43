/*
 * Mounts the card reveal component with the HTTP transport and the audio player mocked, and works
 * it through clicks as a user would. The tests turn all cards first, since the consignment
 * controls appear only after that, and then choose prizes and confirm. Results are read from three
 * places: the wrapper, the document body for toasts and the confirmation, and the mocks for sounds
 * and requests. Timers are real here, so turning the cards takes actual time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/platform/audio', () => ({ createInnerAudioContext: vi.fn() }))

import type { DrawPrize } from '@/common/api/draw-records'
import { hideToast } from '@/platform'
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio'
import { request as transport } from '@/platform/http'
import { toRevealCards, type RevealCard } from './card-reveal'
import VtCardAnimation from './index.vue'

const send = vi.mocked(transport)
/**
 * Filled by the mocked factory in order of creation, so the index tells which turn a player
 * belongs to.
 */
const players: Array<AudioPlayer & { play: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }> = []

const prize = (recordId: number, consignmentPrice: number | string): DrawPrize => ({
  recordId, level: 4, goodsName: `奖品${recordId}`, goodsPicture: 'goods/x.png', price: 39, consignmentPrice,
})

function mountReveal(props: Record<string, unknown> = {}) {
  // All three are level 4, so no prize is shown large and the clicks can go straight from card to
  // card. Two prices are numbers and one is text, which the buy-back sum has to cope with.
  const listCard = reactive(toRevealCards([prize(11, '6.93'), prize(12, 6.93), prize(13, 10)])) as RevealCard[]
  return mount(VtCardAnimation, { props: { listCard, skipAnim: true, musicUrl: './static/music/3.webm', ...props }, attachTo: document.body })
}

async function turnAll(wrapper: ReturnType<typeof mountReveal>) {
  for (const front of wrapper.findAll('.card__front')) await front.trigger('click')
  // A card's front is marked as gone 300 ms after its turn, and the selection control shows from
  // then on. The wait must stay longer than that delay.
  await new Promise((resolve) => setTimeout(resolve, 350))
}

/**
 * Takes the last toast in the document, because an earlier one may still be there when the next
 * appears.
 */
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  players.length = 0
  vi.mocked(createInnerAudioContext).mockImplementation(() => {
    const player = { src: '', loop: false, paused: true, play: vi.fn(), pause: vi.fn(), destroy: vi.fn() }
    players.push(player)
    return player
  })
  // Toasts live outside the wrapper, so unmounting doesn't remove them and the next test could
  // read an old message.
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('the card reveal', () => {
  it('plays the turn sound once per card with a new player, and none without the music on', async () => {
    const playing = mountReveal()
    await turnAll(playing)
    expect(players.map((player) => [player.src, player.play.mock.calls.length])).toEqual([
      ['./static/music/3.webm', 1], ['./static/music/3.webm', 1], ['./static/music/3.webm', 1],
    ])
    // A new turn destroys the player before it. The third has no successor, so it is released by
    // the unmount below.
    expect(players.slice(0, 2).every((player) => player.destroy.mock.calls.length === 1)).toBe(true)
    playing.unmount()
    expect(players[2]!.destroy).toHaveBeenCalled()

    // Empties the same array the factory pushes to; the next expectation then sees players of the
    // silent reveal alone.
    players.length = 0
    const silent = mountReveal({ isPlay: false })
    await turnAll(silent)
    expect(players).toEqual([])
    silent.unmount()
  })

  it('shows the consignment controls only once every card is turned, and never for a try', async () => {
    const wrapper = mountReveal()
    expect(wrapper.find('.card-reveal__open-all').exists()).toBe(true)
    expect(wrapper.find('.card-reveal__consign').exists()).toBe(false)
    await turnAll(wrapper)
    expect(wrapper.find('.card-reveal__consign').exists()).toBe(true)
    expect(wrapper.find('.card-reveal__again').exists()).toBe(true)
    wrapper.unmount()

    const trial = mountReveal({ isShiwan: true })
    await turnAll(trial)
    expect(trial.find('.card-reveal__consign').exists()).toBe(false)
    expect(trial.find('.card-reveal__try-note').text()).toBe('试玩结果仅供参考')
    trial.unmount()
  })

  it('asks to choose first, then offers the buy-back sum and consigns the chosen prizes in the order chosen', async () => {
    send.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 1, msg: '', data: null } })
    const wrapper = mountReveal()
    await turnAll(wrapper)
    await wrapper.find('.card-reveal__consign').trigger('click')
    expect(lastToast()).toBe('请先选择寄售的商品')
    const selects = wrapper.findAll('.card__select')
    // The second card is chosen before the first, so the request must carry [12, 11] and not grid
    // order. The offered sum is 6.93 + 6.93 = 13.86.
    await selects[1]!.trigger('click')
    await selects[0]!.trigger('click')
    await wrapper.find('.card-reveal__consign').trigger('click')
    expect(document.body.querySelector('.confirm-popup__text')?.textContent).toBe('寄售将获得￥13.86')
    ;(document.body.querySelector('.confirm-popup__confirm') as HTMLButtonElement).click()
    ;(document.body.querySelector('.confirm-popup__confirm') as HTMLButtonElement).click()
    await flushPromises()
    // Confirm was pressed twice in a row before any answer arrived, and the prizes must still be
    // consigned once.
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { luckyGoods: [12, 11] }, header: { 'Content-Type': 'application/json; charset=utf-8' } })
    expect(wrapper.emitted('callBack')).toHaveLength(1)
    expect(lastToast()).toBe('寄售成功')
    wrapper.unmount()
  })

  it('ends with "寄售失败，请去背包寄售" when the consignment is refused, and stays when it fails in transport', async () => {
    // The answers are used up in order: the first confirmation meets an HTTP 500, the second a
    // regular response with code 0.
    send.mockResolvedValueOnce({ statusCode: 500, header: {}, data: '' as never })
    send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 0, msg: '已寄售', data: null } })
    const wrapper = mountReveal()
    await turnAll(wrapper)
    await wrapper.find('.card-reveal__select-all').trigger('click')
    await wrapper.find('.card-reveal__consign').trigger('click')
    expect(document.body.querySelector('.confirm-popup__text')?.textContent).toBe('寄售将获得￥23.86')
    const confirm = () => (document.body.querySelector('.confirm-popup__confirm') as HTMLButtonElement).click()
    confirm()
    await flushPromises()
    // After a transport failure the host is told nothing and the confirmation can be pressed
    // again. A refusal by the backend does end the reveal: it emits `callBack` as a success does,
    // but with the failure text.
    expect(wrapper.emitted('callBack')).toBeUndefined()
    confirm()
    await flushPromises()
    expect(wrapper.emitted('callBack')).toHaveLength(1)
    expect(lastToast()).toBe('寄售失败，请去背包寄售')
    wrapper.unmount()
  })
})
