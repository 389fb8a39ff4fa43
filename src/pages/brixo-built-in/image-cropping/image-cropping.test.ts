import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const cropperState = vi.hoisted(() => ({
  toCanvas: undefined as unknown as ReturnType<typeof vi.fn>,
  sources: [] as string[],
}))

// The cropping engine draws in a real browser (see the browser test); here it only hands a canvas back.
vi.mock('cropperjs', () => ({
  default: class {
    constructor(image: HTMLImageElement) { cropperState.sources.push(image.src) }
    getCropperSelection() { return { $toCanvas: cropperState.toCanvas } }
    getCropperImage() { return { $ready: () => Promise.resolve() } }
    destroy() {}
  },
}))
vi.mock('@/platform/media', () => ({ canvasToTempFilePath: vi.fn(), chooseImage: vi.fn() }))
vi.mock('@/common/utils/app-router', () => ({ $urouter: { navigateBack: vi.fn(() => Promise.resolve()) } }))

import { appEvents, canvasToTempFilePath } from '@/platform'
import { $urouter } from '@/common/utils/app-router'
import { callHooks, createPageContext, PAGE_CONTEXT, type LoadQuery } from '@/platform/page'
import { findRoute } from '@/config/screens'
import ImageCropping from './image-cropping.vue'

const ROUTE = '/pages/brixo-built-in/image-cropping/image-cropping'
const EVENT = 'image-cropping-success'

function openScreen(query: LoadQuery = { rectHeight: '200', rectWidth: '200', fileType: '"jpg"', myImgUrl: 'blob:http://app/picked' }) {
  const page = createPageContext(1, findRoute(ROUTE)!, query, ROUTE)
  const wrapper = mount(ImageCropping, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', query)
  return { wrapper, page }
}

async function tapConfirm(wrapper: ReturnType<typeof mount>) {
  await wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  appEvents.off(EVENT)
  cropperState.sources.length = 0
  cropperState.toCanvas = vi.fn(async () => document.createElement('canvas'))
  vi.mocked(canvasToTempFilePath).mockReset().mockResolvedValue('blob:http://app/cropped')
  vi.mocked($urouter.navigateBack).mockClear()
})

describe('image-cropping screen', () => {
  it('crops the frame at device resolution, hands the picture to the opener and goes back to it', async () => {
    const { wrapper } = openScreen()
    const opener = vi.fn()
    appEvents.once(EVENT, opener)
    await tapConfirm(wrapper)
    expect(cropperState.sources).toEqual(['blob:http://app/picked'])
    expect(cropperState.toCanvas).toHaveBeenCalledWith(expect.objectContaining({ width: 200 * devicePixelRatio, height: 200 * devicePixelRatio }))
    expect(vi.mocked(canvasToTempFilePath).mock.calls[0]![1]).toEqual({ fileType: 'jpg' })
    expect(opener).toHaveBeenCalledWith('blob:http://app/cropped')
    expect($urouter.navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['a picture on the server, by its path', { myImgUrl: 'avatar/1001.png', fileType: '"png"' }, 'http://127.0.0.1:8089/static-store/avatar/1001.png', 'png'],
    ['a full address', { myImgUrl: 'https://img.example.test/a.jpg', fileType: '"jpg"' }, 'https://img.example.test/a.jpg', 'jpg'],
  ])('crops %s like a local one', async (_, query, loaded, fileType) => {
    const { wrapper } = openScreen({ rectWidth: '120', rectHeight: '120', ...query })
    await tapConfirm(wrapper)
    expect(cropperState.sources).toEqual([loaded])
    expect(cropperState.toCanvas).toHaveBeenCalledWith(expect.objectContaining({ width: 120 * devicePixelRatio }))
    expect(vi.mocked(canvasToTempFilePath).mock.calls[0]![1]).toEqual({ fileType })
  })

  it('hands over one crop however often "确定" is tapped', async () => {
    const { wrapper } = openScreen()
    const opener = vi.fn()
    appEvents.on(EVENT, opener)
    await tapConfirm(wrapper)
    await tapConfirm(wrapper)
    expect(opener).toHaveBeenCalledTimes(1)
    // A second step back would close the opener too.
    expect($urouter.navigateBack).toHaveBeenCalledOnce()
  })

  it('left without "确定", ends the opener\'s subscription, so a later crop reaches only its own opener', async () => {
    const first = openScreen()
    const leftOpener = vi.fn()
    appEvents.once(EVENT, leftOpener)
    callHooks(first.page, 'unload')
    first.wrapper.unmount()

    const second = openScreen()
    const nextOpener = vi.fn()
    appEvents.once(EVENT, nextOpener)
    await tapConfirm(second.wrapper)
    expect(leftOpener).not.toHaveBeenCalled()
    expect(nextOpener).toHaveBeenCalledWith('blob:http://app/cropped')
  })

  it('after a confirmed crop, leaves the subscriptions of other openers alone', async () => {
    const { wrapper, page } = openScreen()
    appEvents.once(EVENT, vi.fn())
    await tapConfirm(wrapper)
    const laterOpener = vi.fn()
    appEvents.once(EVENT, laterOpener)
    callHooks(page, 'unload')
    appEvents.emit(EVENT, 'blob:later')
    expect(laterOpener).toHaveBeenCalledWith('blob:later')
  })

  it('tells the user when the crop cannot be made, and lets them try again', async () => {
    const { wrapper } = openScreen()
    cropperState.toCanvas.mockRejectedValueOnce(new Error('tainted'))
    const opener = vi.fn()
    appEvents.once(EVENT, opener)
    await tapConfirm(wrapper)
    expect([...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent).toBe('图片裁剪失败，请重新选择')
    await tapConfirm(wrapper)
    expect(opener).toHaveBeenCalledTimes(1)
  })
})
