/**
 * The component's uploads as real multipart requests, answered by the stand-in backend.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const backend = vi.hoisted(() => ({ url: '' }))

vi.mock('@/config', async (importOriginal) => {
  const config = await importOriginal<typeof import('@/config')>()
  return { ...config, get API_BASE_URL() { return backend.url + '/blind-box-api/api' } }
})
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  readLocalFile: vi.fn(),
}))

import { spawn, type ChildProcess } from 'node:child_process'
import { chooseImage, readLocalFile } from '@/platform/media'
import BrixoImagesUpload from './brixo-images-upload.vue'

let standIn: ChildProcess | undefined

// Its own process on a free port: the stand-in is Node code, and this test runs in a page-like environment.
beforeAll(async () => {
  setActivePinia(createPinia())
  const child = spawn(process.execPath, ['dev/stand-in/cli.js'], { env: { ...process.env, STAND_IN_PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] })
  standIn = child
  backend.url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const started = /stand-in backend at (http:\/\/\S+)/.exec(String(chunk))
      if (started) resolve(started[1]!)
    })
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
  })
})
afterAll(() => { standIn?.kill() })

const PICKED: Record<string, File> = {
  'blob:1': new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], 'one.png', { type: 'image/png' }),
  // Not a picture: the stand-in refuses it.
  'blob:2': new File(['plain text'], 'two.txt', { type: 'text/plain' }),
  'blob:3': new File([new Uint8Array([0xff, 0xd8, 0xff, 3])], 'three.jpg', { type: 'image/jpeg' }),
}

describe('multi-image upload against the stand-in', () => {
  it('keeps the two stored pictures in order when the second is refused, with one notice', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: Object.keys(PICKED), tempFiles: [] })
    vi.mocked(readLocalFile).mockImplementation(async (path) => PICKED[path]!)
    const wrapper = mount(BrixoImagesUpload, { props: { imgList: [], imgIds: '' } })
    await wrapper.find('.brixo-images-upload__add').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('update:imgList')).toBeTruthy(), { timeout: 5000 })
    await flushPromises()

    const stored = [`${backend.url}/uploads/1`, `${backend.url}/uploads/2`]
    expect(wrapper.emitted('update:imgList')).toEqual([[stored]])
    expect(wrapper.emitted('update:imgIds')).toEqual([[stored.join(',')]])
    const notices = [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())
    expect(notices).toEqual(['图片上传失败，请重试'])
    // The stored bytes are the picked ones.
    const served = await fetch(stored[1]!)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 3]))
  })
})
