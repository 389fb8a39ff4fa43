import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'

vi.mock('@/platform/http', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/media', () => ({ readLocalFile: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { uploadFile } from '@/platform/http'
import { readLocalFile } from '@/platform/media'
import { hideLoading, hideToast, showLoading } from '@/platform'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { UploadImage, UploadImg, type UploadedFile, type UploadedFiles } from './upload-image'

const send = vi.mocked(uploadFile)
const read = vi.mocked(readLocalFile)

/** Answers the uploads in order: a record is stored, 'refused' answers code 0, 'lost' fails in transport. */
function answers(...outcomes: Array<UploadedFile | 'refused' | 'lost' | string>) {
  for (const outcome of outcomes) {
    if (outcome === 'lost') send.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    else if (outcome === 'refused') send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: JSON.stringify({ code: 0, msg: '上传失败', data: null }) })
    else if (typeof outcome === 'string') send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: outcome })
    else send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: JSON.stringify({ code: 1, msg: '', data: outcome }) })
  }
}

function run(files: string[]) {
  const success = vi.fn()
  return new Promise<{ stored: UploadedFiles; success: typeof success }>((resolve) => {
    new UploadImg(files, { success, complete: (stored) => resolve({ stored, success }) })
  })
}

const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  read.mockReset()
  read.mockImplementation(async (path) => new File([path], 'picked.jpg', { type: 'image/jpeg' }))
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('UploadImg', () => {
  it('sends each picture as the "file" part with the empty module and dir, the token, language and serial, and no platform', async () => {
    useAppStore().saveToken('tk-9')
    answers({ id: 1, path: 'a' })
    await run(['blob:one'])
    const sent = send.mock.calls[0]![0]
    expect(sent).toMatchObject({
      url: 'http://127.0.0.1:8089//blind-box-api/api/v1/common/fileUploadAli',
      name: 'file',
      formData: { module: '', dir: '' },
      header: { TOKEN: 'tk-9', 'Accept-Language': 'zh', 'Accept-Serial': expect.stringMatching(/^[0-9a-f]{32}$/) },
    })
    expect(sent.header).not.toHaveProperty('Accept-Platform')
    expect(await (sent.file as File).text()).toBe('blob:one')
  })

  it('keeps the stored pictures in order when the second of three is refused, with one notice', async () => {
    answers({ id: 1, path: 'p1' }, 'refused', { id: 3, path: 'p3' })
    const { stored, success } = await run(['blob:1', 'blob:2', 'blob:3'])
    expect(stored).toEqual([{ id: 1, path: 'p1' }, { id: 3, path: 'p3' }])
    expect(success.mock.calls).toEqual([[[{ id: 1, path: 'p1' }]], [[{ id: 1, path: 'p1' }, { id: 3, path: 'p3' }]]])
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    // One at a time, in list order.
    expect(read.mock.calls.map(([path]) => path)).toEqual(['blob:1', 'blob:2', 'blob:3'])
  })

  it.each([
    ['a transport failure, silently', ['lost'], []],
    ['an answer that is not JSON', ['<html>502</html>'], ['图片上传失败，请重试']],
    ['a "stored" answer without its record', [JSON.stringify({ code: 1, data: [] })], ['图片上传失败，请重试']],
  ])('leaves out %s', async (_, outcome, notices) => {
    answers(...outcome)
    const { stored } = await run(['blob:1'])
    expect(stored).toEqual([])
    expect(toasts()).toEqual(notices)
  })

  it('takes the first record of a list answer and the answer code as text', async () => {
    answers(JSON.stringify({ code: '1', data: [{ id: 'x', path: 'px' }, { id: 'y', path: 'py' }] }))
    expect((await run(['blob:1'])).stored).toEqual([{ id: 'x', path: 'px' }])
  })

  it('hands an all-failed batch an empty list, typed so the first file must be checked, and never leaves the loading mask up', async () => {
    answers('refused', 'lost')
    let handed: UploadedFiles | undefined
    new UploadImg(['blob:1', 'blob:2'], {
      complete: (stored) => {
        handed = stored
        expectTypeOf(stored[0]).toEqualTypeOf<UploadedFile | undefined>()
        expect(hideLoading).toHaveBeenCalledOnce()
      },
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中' })
    await vi.waitFor(() => expect(handed).toEqual([]))
  })

  it('completes an empty batch at once without a request', async () => {
    expect((await run([])).stored).toEqual([])
    expect(send).not.toHaveBeenCalled()
  })

  it('refuses files that are not a list', () => {
    expect(() => new UploadImg('blob:1', { complete: () => {} })).toThrow('Class UploadImg parameter must be an array')
  })
})

describe('UploadImage', () => {
  it('hands the address of each stored picture, which serves as its id too', async () => {
    answers({ id: 1, path: 'https://img/1.jpg' }, 'refused', { id: 3, path: 'https://img/3.jpg' })
    const addresses = await new Promise((resolve) => { new UploadImage(['blob:1', 'blob:2', 'blob:3'], { complete: resolve }) })
    expect(addresses).toEqual(['https://img/1.jpg', 'https://img/3.jpg'])
  })
})
