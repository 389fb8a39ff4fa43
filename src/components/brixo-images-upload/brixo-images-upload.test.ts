import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), readLocalFile: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  previewImage: vi.fn(),
}))

import { uploadFile } from '@/platform/http'
import { chooseImage, readLocalFile } from '@/platform/media'
import { hideToast, previewImage } from '@/platform'
import BrixoImagesUpload from './brixo-images-upload.vue'

const upload = vi.mocked(uploadFile)
const pick = vi.mocked(chooseImage)

const stored = (path: string) => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 1, data: { id: path, path } }) })
const refused = { statusCode: 200, header: {}, data: JSON.stringify({ code: 0, msg: 'no' }) }

function picks(...paths: string[]) {
  pick.mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })
}

/** A parent that binds both lists back, as the feedback screen does. */
function mountInParent(initial: { list?: string[]; ids?: string; maxlength?: number } = {}) {
  const list = ref(initial.list ?? [])
  const ids = ref(initial.ids ?? '')
  const Parent = defineComponent(() => () => h(BrixoImagesUpload, {
    maxlength: initial.maxlength ?? 9,
    imgList: list.value,
    imgIds: ids.value,
    'onUpdate:imgList': (value: string[]) => { list.value = value },
    'onUpdate:imgIds': (value: string) => { ids.value = value },
  }))
  const wrapper = mount(Parent)
  const component = wrapper.findComponent(BrixoImagesUpload)
  return { wrapper, component, list, ids }
}

const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())
const shownPictures = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.brixo-images-upload__picture').map((img) => img.attributes('src'))

beforeEach(() => {
  setActivePinia(createPinia())
  upload.mockReset()
  pick.mockReset()
  vi.mocked(previewImage).mockReset()
  vi.mocked(readLocalFile).mockImplementation(async (path) => new File([path], 'picked.jpg', { type: 'image/jpeg' }))
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('multi-image upload', () => {
  it('adds the stored pictures of a pick in order after those held, with one notice for the refused one', async () => {
    const { wrapper, component, list, ids } = mountInParent({ list: ['https://img/0.jpg'], ids: 'https://img/0.jpg' })
    picks('blob:1', 'blob:2', 'blob:3')
    upload.mockResolvedValueOnce(stored('https://img/1.jpg')).mockResolvedValueOnce(refused).mockResolvedValueOnce(stored('https://img/3.jpg'))
    await wrapper.find('.brixo-images-upload__add').trigger('click')
    await flushPromises()

    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(list.value).toEqual(['https://img/0.jpg', 'https://img/1.jpg', 'https://img/3.jpg'])
    expect(ids.value).toBe('https://img/0.jpg,https://img/1.jpg,https://img/3.jpg')
    // Ids first, then the list, after every change.
    expect(Object.keys(component.emitted()).filter((name) => name.startsWith('update:'))).toEqual(['update:imgIds', 'update:imgList'])
    expect(shownPictures(wrapper)).toEqual(['https://img/0.jpg', 'https://img/1.jpg', 'https://img/3.jpg'])
  })

  it('deletes a picture from both lists and previews the list from the tapped picture', async () => {
    const { wrapper, list, ids } = mountInParent({ list: ['a/1.jpg', 'a/2.jpg', 'a/3.jpg'], ids: '11,12,13' })
    await wrapper.findAll('.brixo-images-upload__picture')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['http://127.0.0.1:8089/static-store/a/1.jpg', 'http://127.0.0.1:8089/static-store/a/2.jpg', 'http://127.0.0.1:8089/static-store/a/3.jpg'],
      current: 'http://127.0.0.1:8089/static-store/a/2.jpg',
    })
    await wrapper.findAll('.brixo-images-upload__delete')[0]!.trigger('click')
    expect(list.value).toEqual(['a/2.jpg', 'a/3.jpg'])
    expect(ids.value).toBe('12,13')
  })

  it.each([
    [9, undefined],
    [7, 2],
    [0, 9],
  ])('holding %i pictures, the picker allows %s more', async (held, count) => {
    const pictures = Array.from({ length: held }, (_, i) => `p${i}.jpg`)
    const { wrapper, component } = mountInParent({ list: pictures, ids: pictures.join(',') })
    pick.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    expect(wrapper.find('.brixo-images-upload__add').exists()).toBe(count !== undefined)
    await (component.vm as unknown as { manyChooseImage(): Promise<void> }).manyChooseImage()
    if (count === undefined) expect(pick).not.toHaveBeenCalled()
    else expect(pick).toHaveBeenCalledWith({ count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    // A closed picker changes nothing.
    expect(component.emitted()).toEqual({})
  })

  it('refuses a second pick until the upload has completed, and keeps a picture deleted meanwhile deleted', async () => {
    const { wrapper, list, ids } = mountInParent({ list: ['old.jpg'], ids: '7' })
    let answerUpload!: (value: ReturnType<typeof stored>) => void
    upload.mockReturnValueOnce(new Promise((resolve) => { answerUpload = resolve }))
    picks('blob:1')
    await wrapper.find('.brixo-images-upload__add').trigger('click')
    await flushPromises()
    await wrapper.find('.brixo-images-upload__add').trigger('click')
    expect(pick).toHaveBeenCalledTimes(1)

    await wrapper.find('.brixo-images-upload__delete').trigger('click')
    answerUpload(stored('https://img/new.jpg'))
    await flushPromises()
    expect(list.value).toEqual(['https://img/new.jpg'])
    expect(ids.value).toBe('https://img/new.jpg')
  })

  it('renews its ids from the parent: the empty text gives no ids', async () => {
    const { wrapper, list, ids } = mountInParent({ list: ['x.jpg'], ids: 'x.jpg' })
    ids.value = ''
    list.value = []
    await flushPromises()
    picks('blob:1')
    upload.mockResolvedValueOnce(stored('https://img/1.jpg'))
    await wrapper.find('.brixo-images-upload__add').trigger('click')
    await flushPromises()
    expect(ids.value).toBe('https://img/1.jpg')
  })

  it('hands its slot the count, the limit, whether more may be added and the pictures', () => {
    const wrapper = mount(BrixoImagesUpload, {
      props: { maxlength: '3', imgList: ['a', 'b'] },
      slots: { default: `<template #default="{ num, maxlength, isShow, imgList }">{{ num }}/{{ maxlength }} {{ isShow }} {{ imgList.join('+') }}</template>` },
    })
    expect(wrapper.text()).toBe('2/3 true a+b')
  })
})
