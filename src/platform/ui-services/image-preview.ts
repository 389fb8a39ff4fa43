// The image preview with its styles: one chunk, fetched on first use.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant/es/image-preview'
