/**
 * A square picture by the cropping road (the profile's avatar, a receipt QR code): an action
 * sheet (take a picture, pick one, or re-crop the one uploaded last on this visit), the cropping
 * screen, then the upload. The uploaded file is handed to the screen, which decides its use.
 */
import { ref } from 'vue'
import { $urouter } from '@/common/utils/app-router'
import { UploadImg, type UploadedFile } from '@/common/utils/upload-image'
import { appEvents, chooseImage, showActionSheet } from '@/platform'

const CROPPED_EVENT = 'image-cropping-success'
const CROPPING_SCREEN = '/pages/brixo-built-in/image-cropping/image-cropping'

const RECROP = '修改头像'
const CAMERA = '拍照'
const ALBUM = '从手机相册选择'

export function useCroppedUpload(onUploaded: (file: UploadedFile) => void) {
  /** The file uploaded last on this visit; re-cropping starts from it, not from a saved picture. */
  const lastUpload = ref({ id: '' as UploadedFile['id'], path: '' })

  function upload(path: string): void {
    new UploadImg([path], {
      complete: (files) => {
        const first = files[0]
        // The upload service has told the user already when nothing was stored.
        if (!first) return
        lastUpload.value = { id: first.id, path: first.path }
        onUploaded(first)
      },
    })
  }

  function crop(path: string): void {
    // The path goes unencoded: the cropping screen reads the rest of the address as the picture.
    void $urouter.navigateTo(`${CROPPING_SCREEN}?rectHeight=200&rectWidth=200&fileType="jpg"&myImgUrl=${path}`).catch(() => undefined)
    // Left without "确定", the cropping screen drops this subscription itself.
    appEvents.once(CROPPED_EVENT, (cropped?: unknown) => {
      if (typeof cropped === 'string' && cropped) upload(cropped)
    })
  }

  async function pickAndUpload(): Promise<void> {
    const items = lastUpload.value.path ? [RECROP, CAMERA, ALBUM] : [CAMERA, ALBUM]
    let chosen: string | undefined
    try {
      chosen = items[(await showActionSheet({ itemList: items })).tapIndex]
    } catch {
      return
    }
    if (chosen === RECROP) return crop(lastUpload.value.path)
    try {
      const picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [chosen === CAMERA ? 'camera' : 'album'] })
      const path = picked.tempFilePaths[0]
      if (path) crop(path)
    } catch {
      // The picker was closed: nothing changes.
    }
  }

  return { lastUpload, pickAndUpload }
}
