/*
 * Drives `chooseImage` through the file input it puts in the page, since no real picker can open
 * in a test. The input is there as soon as the call returns, so each test starts the call, acts on
 * the input, and only then awaits the promise.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage, readLocalFile } from './media'

/** The picker input the call put in the page. */
const pickerInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]')!

function pick(files: File[]) {
  const input = pickerInput()
  // The browser's `files` setter does not take a plain array, so an own property on the input
  // shadows it.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string, type = 'image/png') => new File([name], name, { type })

describe('chooseImage', () => {
  it('hands back at most `count` pictures as local paths that read back as the picked files', async () => {
    const chosen = chooseImage({ count: 2 })
    expect(pickerInput()).toMatchObject({ accept: 'image/*', multiple: true })
    // The text file is dropped before the cut to two, so a.png and b.jpg remain and the second
    // path reads back as `files[2]`.
    const files = [picture('a.png'), picture('notes.txt', 'text/plain'), picture('b.jpg', 'image/jpeg'), picture('c.png')]
    pick(files)
    const { tempFilePaths, tempFiles } = await chosen
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFiles.map((file) => file.file.name)).toEqual(['a.png', 'b.jpg'])
    expect(await readLocalFile(tempFilePaths[1]!)).toBe(files[2])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['closing the picker', () => pickerInput().dispatchEvent(new Event('cancel'))],
    ['picking no picture', () => pick([picture('notes.txt', 'text/plain')])],
  ])('rejects as cancelled on %s', async (_, act) => {
    const chosen = chooseImage({ count: 1 })
    expect(pickerInput().multiple).toBe(false)
    act()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('asks for the camera when only the camera is allowed', () => {
    // The cancel event below rejects this promise; without the catch that would surface as an
    // unhandled rejection. The event also takes the input out of the page.
    void chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => undefined)
    expect(pickerInput().getAttribute('capture')).toBe('environment')
    pickerInput().dispatchEvent(new Event('cancel'))
  })
})
