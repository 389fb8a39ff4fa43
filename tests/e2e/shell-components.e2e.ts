import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const CROPPING = '/pages/brixo-built-in/image-cropping/image-cropping'
const VIDEO = '/pages/brixo-built-in/playVideo/playVideo'
const PICTURE = `${APP_URL}static-store/goods/bag-1.svg`

/** The query every opener of the cropping screen sends; the picture address is not encoded. */
const croppingAddress = (picture: string) => `#${CROPPING}?rectHeight=200&rectWidth=200&fileType="jpg"&myImgUrl=${picture}`

/**
 * Local pictures are object URLs; the test keeps every blob handed out, so it can read the
 * picture the screen hands over by its path.
 */
function keepObjectUrls() {
  const urls = new Map<string, Blob>()
  const create = URL.createObjectURL.bind(URL)
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = create(blob)
    if (blob instanceof Blob) urls.set(url, blob)
    return url
  }
  ;(window as unknown as { __objectUrls: Map<string, Blob> }).__objectUrls = urls
}

async function openCropping(picture = PICTURE, options: { hasTouch?: boolean } = {}) {
  const app = await session.open('', options)
  await app.context.addInitScript(keepObjectUrls)
  // A fresh document, so the script above runs before the app's own.
  await app.page.goto('about:blank')
  await app.page.goto(APP_URL + croppingAddress(picture))
  await waitForRoute(app.page, CROPPING)
  await waitForPicture(app.page)
  return app
}

async function waitForPicture(page: Page) {
  await page.waitForFunction(() => {
    const image = document.querySelector('cropper-image')?.shadowRoot?.querySelector('img')
    return Boolean(image?.complete && image.naturalWidth > 0)
  })
  // Centring the picture under the frame happens on the next frames: wait until its place has
  // stayed the same over a few frames.
  await page.waitForFunction(() => new Promise<boolean>((done) => {
    const place = () => {
      const image = document.querySelector('cropper-image') as HTMLElement | null
      return image ? `${getComputedStyle(image).transform}|${JSON.stringify(image.getBoundingClientRect())}` : ''
    }
    const first = place()
    let frames = 0
    const step = () => {
      if (place() !== first) return done(false)
      if (++frames === 10) return done(first !== '')
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }))
}

interface Cropped { type: string; width: number; height: number; leftMiddle: number[]; centre: number[] }

/** The newest JPEG handed out: its size and two of its pixels. */
async function croppedPicture(page: Page): Promise<Cropped> {
  return page.evaluate(async () => {
    const urls = (window as unknown as { __objectUrls: Map<string, Blob> }).__objectUrls
    const blob = [...urls.values()].filter((b) => b.type === 'image/jpeg').at(-1)!
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]
    return { type: blob.type, width: bitmap.width, height: bitmap.height, leftMiddle: pixel(10, bitmap.height / 2), centre: pixel(bitmap.width / 2, bitmap.height / 2) }
  })
}

const isWhite = (rgb: number[]) => rgb.every((channel) => channel > 240)

async function confirmCrop(page: Page): Promise<Cropped> {
  await topScreen(page).getByText('确定', { exact: true }).click()
  await waitForRoute(page, HOME)
  return croppedPicture(page)
}

/** Drags across the middle of the cropping area with the mouse or one finger. */
async function drag(page: Page, by: 'mouse' | 'touch', dx: number) {
  const box = (await page.locator('#cropper').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (by === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x + dx, y, { steps: 8 })
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
  await touch('touchStart', x)
  for (let step = 1; step <= 8; step++) await touch('touchMove', x + (dx * step) / 8)
  await touch('touchEnd', x + dx)
}

describe('image-cropping screen', () => {
  it('hands back a square picture of the chosen size and returns to the opener', async () => {
    const { page, errors } = await openCropping()
    const cropped = await confirmCrop(page)
    expect(cropped).toMatchObject({ type: 'image/jpeg', width: 200, height: 200 })
    // The frame lies inside the stand-in's picture: coloured, not the white of an empty area.
    expect(isWhite(cropped.leftMiddle)).toBe(false)
    expect(errors).toEqual([])
  })

  it.each(['mouse', 'touch'] as const)('moves the picture under the frame with the %s', async (by) => {
    const { page } = await openCropping(PICTURE, { hasTouch: by === 'touch' })
    await drag(page, by, 150)
    const cropped = await confirmCrop(page)
    expect(cropped).toMatchObject({ width: 200, height: 200 })
    // Dragged right, the picture no longer reaches the frame's left edge.
    expect(isWhite(cropped.leftMiddle)).toBe(true)
    expect(isWhite(cropped.centre)).toBe(false)
  })

  it('crops another picture chosen with "重新选择"', async () => {
    const { page } = await openCropping()
    const red = Buffer.from(await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 40
      canvas.height = 30
      const context2d = canvas.getContext('2d')!
      context2d.fillStyle = '#ff0000'
      context2d.fillRect(0, 0, 40, 30)
      return canvas.toDataURL('image/png').split(',')[1]!
    }), 'base64')
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).getByText('重新选择').click()
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: red })
    await page.waitForFunction(() => document.querySelector('cropper-image')?.getAttribute('src')?.startsWith('blob:'))
    await waitForPicture(page)
    const cropped = await confirmCrop(page)
    expect(cropped).toMatchObject({ width: 200, height: 200 })
    const [r, g, b] = cropped.centre
    expect(r).toBeGreaterThan(230)
    expect(Math.max(g!, b!)).toBeLessThan(30)
  })
})

describe('video screen', () => {
  it.each([
    ['an address with "?" and "&", whole', `${APP_URL}static-store/clips/intro.mp4?t=1&s=2`],
    ['no address', ''],
  ])('plays %s, and says so when it cannot', async (_, address) => {
    const { page, errors } = await session.open(`#${VIDEO}${address ? `?src=${encodeURIComponent(address)}` : ''}`)
    await waitForRoute(page, VIDEO)
    if (address) {
      await expect.poll(() => page.locator('#videoId').evaluate((video: HTMLVideoElement) => video.src)).toBe(address)
      expect(await page.locator('#videoId').evaluate((video: HTMLVideoElement) => [video.autoplay, getComputedStyle(video).objectFit])).toEqual([true, 'contain'])
    }
    // The stand-in stores no videos, so neither address can play.
    await expect.poll(() => topScreen(page).getByText('视频无法播放').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})
