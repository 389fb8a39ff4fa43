import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'

vi.mock('./poster', async (importOriginal) => ({ ...(await importOriginal<typeof import('./poster')>()), drawPoster: vi.fn() }))
vi.mock('@/platform/media', () => ({ canvasToTempFilePath: vi.fn(), saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  previewImage: vi.fn(),
  setClipboardData: vi.fn(),
}))

import { bridge, canvasToTempFilePath, hideToast, previewImage, saveImageToPhotosAlbum, setClipboardData } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { drawPoster, type PosterInfo } from './poster'
import ZuShare from './zu-share.vue'

const double = bridge as BridgeDouble
const INFO = { title: '星空福袋', summary: '开盒有惊喜', href: 'https://h5.example.test/#/goods?id=3', imageUrl: 'https://img.example.test/3.png' }

async function openSheet(info: Record<string, string> = INFO) {
  const wrapper = mount(ZuShare, { props: { info } })
  await (wrapper.vm as unknown as { open(): Promise<void> }).open()
  await flushPromises()
  return wrapper
}

const tiles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.zu-share__target').map((tile) => tile.text())
const tap = async (wrapper: ReturnType<typeof mount>, title: string) => {
  await wrapper.findAll('.zu-share__target').find((tile) => tile.text() === title)!.trigger('click')
  await flushPromises()
}
// The sheets' own state: a closing sheet stays in the page until its slide-out has run.
const sheetShown = (wrapper: ReturnType<typeof mount>, index = 0) => wrapper.findAllComponents(Popup)[index]!.props('show')
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

beforeEach(() => {
  double.calls.length = 0
  Object.assign(double.script, { shareProviders: ['weixin', 'qq', 'sinaweibo'], share: 'success' })
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('share sheet', () => {
  it('opens with a tile for every target the phone offers, in order', async () => {
    const wrapper = await openSheet()
    expect(wrapper.find('.zu-share__head').text()).toBe('分享到')
    expect(tiles(wrapper)).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '复制链接', '生成海报'])
  })

  it.each([
    ['only WeChat', ['weixin'], INFO, ['微信好友', '朋友圈', '复制链接', '生成海报']],
    ['no share service (a plain browser)', [], INFO, ['复制链接', '生成海报']],
    ['nothing to link to', ['sinaweibo'], { title: 't' }, ['微博', '生成海报']],
  ])('with %s, leaves the other targets out without a gap', async (_, services, info, shown) => {
    double.script.shareProviders = services
    expect(tiles(await openSheet(info))).toEqual(shown)
  })

  it.each([
    ['微信好友', 'wechatShare', { scene: 'session', type: 0, ...INFO }],
    ['朋友圈', 'wechatShare', { scene: 'timeline', type: 0, ...INFO }],
    ['QQ好友', 'socialShare', { target: 'qq', ...INFO }],
    ['QQ空间', 'socialShare', { target: 'qzone', ...INFO }],
    ['微博', 'socialShare', { target: 'weibo', ...INFO }],
  ])('shares to %s through the native bridge and closes', async (title, call, options) => {
    const wrapper = await openSheet()
    await tap(wrapper, title)
    expect(double.callsOf(call)).toEqual([{ name: call, args: [options] }])
    expect(sheetShown(wrapper)).toBe(false)
  })

  it.each([
    ['fail', '分享失败'],
    ['cancel', ''],
  ])('stays open after a share that ends in "%s", telling "%s"', async (outcome, notice) => {
    double.script.share = outcome as 'fail' | 'cancel'
    const wrapper = await openSheet()
    await tap(wrapper, '微信好友')
    expect(lastToast()).toBe(notice)
    expect(sheetShown(wrapper)).toBe(true)
  })

  it('copies the link', async () => {
    const wrapper = await openSheet()
    await tap(wrapper, '复制链接')
    expect(setClipboardData).toHaveBeenCalledWith(INFO.href)
    expect(lastToast()).toBe('复制成功')
  })

  it('closes on its close icon and on a tap outside', async () => {
    const wrapper = await openSheet()
    await wrapper.find('.zu-share__close').trigger('click')
    expect(sheetShown(wrapper)).toBe(false)
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(sheetShown(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(sheetShown(wrapper)).toBe(false)
  })

  it('asks the screen for the poster, shows it drawn, previews it and saves it', async () => {
    vi.mocked(canvasToTempFilePath).mockResolvedValueOnce('blob:poster')
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValueOnce()
    const poster: PosterInfo = { picture: 'goods/3.png', title: '星空福袋', price: '29.90', qrCode: 'https://img.example.test/code.png' }
    const wrapper = await openSheet()
    await tap(wrapper, '生成海报')
    const [[answer]] = wrapper.emitted('getPosterInfo') as [[(p: PosterInfo) => void]]
    answer(poster)
    await flushPromises()

    expect(vi.mocked(drawPoster).mock.calls[0]).toEqual([wrapper.find('canvas#poster-canvas').element, poster])
    expect(sheetShown(wrapper, 1)).toBe(true)
    expect(wrapper.find('.zu-share__poster').attributes('src')).toBe('blob:poster')
    await wrapper.find('.zu-share__poster').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['blob:poster'], current: 'blob:poster' })
    await wrapper.find('.zu-share__save').trigger('click')
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:poster')
    expect(lastToast()).toBe('保存成功')
  })
})
