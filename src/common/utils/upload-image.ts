/**
 * Picture upload: local pictures go one after another to the backend's file store, and the
 * stored files come back in file order, failed ones left out.
 */
import apiUrls from '@/common/api/apiUrls'
import { sameCode } from '@/common/api/records'
import { locale, t } from '@/common/i18n'
import { message } from '@/common/utils/message'
import { API_BASE_URL, SERIAL } from '@/config'
import { hideLoading, readLocalFile, showLoading, uploadFile } from '@/platform'
import { useAppStore } from '@/store'

/** One stored file as the upload answer describes it. */
export interface UploadedFile {
  /** Sent by the screens with their own request. */
  id: number | string
  /** Address of the stored file, shown as the picture. */
  path: string
  [field: string]: unknown
}

/**
 * The stored files of a batch. Empty when every upload failed: typed so that a caller reading
 * the first file (`files[0]`) has to allow for its absence.
 */
export type UploadedFiles = [] | [UploadedFile, ...UploadedFile[]]

export interface UploadImgOptions {
  /** After each stored file, with every file stored so far. */
  success?: (files: UploadedFile[]) => void
  /** Once, after the last file. */
  complete: (files: UploadedFiles) => void
}

interface UploadAnswer {
  code?: unknown
  data?: unknown
}

function storedFileOf(body: string): UploadedFile | undefined {
  let answer: UploadAnswer
  try {
    answer = JSON.parse(body) as UploadAnswer
  } catch {
    return undefined
  }
  if (!sameCode(answer?.code, 1)) return undefined
  const record = Array.isArray(answer.data) ? answer.data[0] : answer.data
  // A "stored" answer without its record gives the caller nothing to show or send.
  return record && typeof record === 'object' ? (record as UploadedFile) : undefined
}

export class UploadImg {
  readonly files: string[]
  readonly fileLen: number
  curIndex = 0
  data: UploadedFile[] = []
  readonly fn?: (files: UploadedFile[]) => void
  readonly complete: (files: UploadedFiles) => void

  /** Starts uploading at once; the instance serves this one batch. */
  constructor(files: unknown, options: UploadImgOptions) {
    if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
    this.files = files.map(String)
    this.fileLen = this.files.length
    this.fn = options.success
    this.complete = options.complete
    showLoading({ title: t('上传中') })
    void this.run()
  }

  private async run(): Promise<void> {
    while (this.curIndex < this.fileLen) {
      await this.upload()
      this.curIndex += 1
    }
    // Hidden before the caller's handler runs: whatever that does, the screen is not left masked.
    hideLoading()
    this.complete(this.data as UploadedFiles)
  }

  private async upload(): Promise<void> {
    let body: string
    try {
      const file = await readLocalFile(this.files[this.curIndex]!)
      const answer = await uploadFile({
        url: API_BASE_URL + apiUrls.UPLOAD_IMAGE_URL,
        file,
        name: 'file',
        formData: { module: '', dir: '' },
        header: { TOKEN: useAppStore().token, 'Accept-Language': locale, 'Accept-Serial': SERIAL },
      })
      body = answer.data
    } catch {
      // A file that could not be read or sent is left out without a notice.
      return
    }
    const stored = storedFileOf(body)
    if (!stored) {
      message.info(t('图片上传失败，请重试'))
      return
    }
    this.data.push(stored)
    this.fn?.([...this.data])
  }
}

/**
 * The kit's form of the same upload: `complete` gets the address of each stored picture, which
 * serves as its id as well.
 */
export class UploadImage extends UploadImg {
  constructor(files: unknown, options: { complete: (addresses: string[]) => void }) {
    super(files, { complete: (stored) => options.complete(stored.map((file) => file.path)) })
  }
}
