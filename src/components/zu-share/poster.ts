/**
 * The share poster: the goods picture, its name and price, and the screen's share code, drawn
 * on a 375 by 550 canvas.
 */
import { assembleImgSrc } from '@/common/utils/filters'
import { loadImage } from '@/platform'

/** What a goods screen answers `getPosterInfo` with. */
export interface PosterInfo {
  picture: string
  title: string
  price?: string | number
  /** The share code picture (a QR code) that opens the goods. */
  qrCode?: string
}

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 550

const PADDING = 20
const PICTURE_SIZE = POSTER_WIDTH - PADDING * 2
const CODE_SIZE = 96

/** Draws `image` inside the box, whole and centred. */
function drawContained(context: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, size: number): void {
  const scale = Math.min(size / image.naturalWidth, size / image.naturalHeight)
  const width = image.naturalWidth * scale
  const height = image.naturalHeight * scale
  context.drawImage(image, x + (size - width) / 2, y + (size - height) / 2, width, height)
}

/** The title in at most two lines of `width`, the second cut with "…". */
function titleLines(context: CanvasRenderingContext2D, title: string, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of title) {
    if (context.measureText(line + char).width > width && line) {
      lines.push(line)
      line = char
      if (lines.length === 2) break
    } else {
      line += char
    }
  }
  if (lines.length < 2 && line) lines.push(line)
  else if (lines.length === 2 && line) lines[1] = lines[1]!.slice(0, -1) + '…'
  return lines
}

export async function drawPoster(canvas: HTMLCanvasElement, poster: PosterInfo): Promise<void> {
  const [picture, code] = await Promise.all([
    loadImage(assembleImgSrc(poster.picture)),
    poster.qrCode ? loadImage(assembleImgSrc(poster.qrCode)) : Promise.resolve(undefined),
  ])
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2-D canvas')
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  drawContained(context, picture, PADDING, PADDING, PICTURE_SIZE)

  const textTop = PADDING * 2 + PICTURE_SIZE
  const textWidth = POSTER_WIDTH - PADDING * 3 - (code ? CODE_SIZE : 0)
  context.fillStyle = '#333333'
  context.font = '16px sans-serif'
  context.textBaseline = 'top'
  titleLines(context, poster.title, textWidth).forEach((line, index) => context.fillText(line, PADDING, textTop + index * 24))
  if (poster.price !== undefined && poster.price !== '') {
    context.fillStyle = '#f55850'
    context.font = 'bold 22px sans-serif'
    context.fillText(`￥${poster.price}`, PADDING, textTop + 60)
  }
  if (code) drawContained(context, code, POSTER_WIDTH - PADDING - CODE_SIZE, textTop, CODE_SIZE)
}
