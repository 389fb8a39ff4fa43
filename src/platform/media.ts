/**
 * Pictures and videos as the phone runtime hands them over: picking pictures (the browser's file
 * picker), local picture paths, writing a canvas to a local picture, saving a picture, and the
 * video control. A local path is an object URL ("blob:…"); the file behind it is kept here, so
 * an upload reads back exactly the file that was picked or drawn.
 */

export interface ChooseImageOptions {
  /** The most pictures to hand back. */
  count?: number
  /** The runtime's choice of original or compressed pictures; a browser hands over the file as picked. */
  sizeType?: Array<'original' | 'compressed'>
  /** "camera" alone asks the phone for its camera. */
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenImage {
  path: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface MediaFailure { errMsg: string }

const localFiles = new Map<string, File>()

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

function keepLocalFile(file: File): string {
  const path = URL.createObjectURL(file)
  localFiles.set(path, file)
  return path
}

/**
 * Opens the picker. Resolves with the picked pictures, at most `count` of them; rejects with
 * "chooseImage:fail cancel" when the user closes the picker without a pick.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;opacity:0'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/')).slice(0, count)
      finish()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure)
        return
      }
      const tempFiles = files.map((file) => ({ path: keepLocalFile(file), size: file.size, file }))
      resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * The file behind a picture path: a picked or drawn picture from memory, anything else (a server
 * address) fetched. Rejects with a MediaFailure when it cannot be read.
 */
export async function readLocalFile(path: string): Promise<File> {
  const kept = localFiles.get(path)
  if (kept) return kept
  try {
    const response = await fetch(path)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    const blob = await response.blob()
    const name = decodeURIComponent(new URL(path, location.href).pathname.split('/').pop() || 'image')
    return new File([blob], name, { type: blob.type })
  } catch (error) {
    throw { errMsg: `readFile:fail ${String((error as Error)?.message ?? error)}` } satisfies MediaFailure
  }
}

/** Writes a canvas to a local picture ("jpg" or "png") and gives its path. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, options: { fileType?: 'jpg' | 'png'; quality?: number } = {}): Promise<string> {
  const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) {
          reject({ errMsg: 'canvasToTempFilePath:fail empty canvas' } satisfies MediaFailure)
          return
        }
        resolve(keepLocalFile(new File([blob], `image.${EXTENSIONS[blob.type] ?? 'jpg'}`, { type: blob.type })))
      }, type, options.quality ?? 0.92)
    } catch (error) {
      // A canvas that drew a picture of another origin without its permission cannot be read.
      reject({ errMsg: `canvasToTempFilePath:fail ${String((error as Error)?.message ?? error)}` } satisfies MediaFailure)
    }
  })
}

/** Loads a picture for drawing on a canvas; other origins must allow it (CORS). */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject({ errMsg: `loadImage:fail ${src}` } satisfies MediaFailure)
    image.src = src
  })
}

/** The phone saves to its album; a browser downloads the picture. */
export async function saveImageToPhotosAlbum(path: string): Promise<void> {
  const file = await readLocalFile(path)
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = file.name
  link.click()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

export interface VideoContext {
  /** `direction` 90 or -90 turns the screen to landscape, 0 keeps it upright. */
  requestFullScreen(options: { direction: 0 | 90 | -90 }): void
  play(): void
}

/**
 * The runtime's control of a video element. A browser grants full screen and autoplay with sound
 * only after a tap; a refusal leaves the video playing inline (or waiting for its own play control).
 */
export function createVideoContext(element: HTMLVideoElement): VideoContext {
  const ignore = () => undefined
  return {
    requestFullScreen({ direction }) {
      const entered = element.requestFullscreen?.()
      if (!entered) return
      entered.then(() => {
        if (direction === 0) return
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        return orientation?.lock?.('landscape')
      }).catch(ignore)
    },
    play() {
      void element.play()?.catch(ignore)
    },
  }
}
