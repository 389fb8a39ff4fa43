// The dialog with its styles: one chunk, fetched on first use.
import 'vant/es/dialog/style'

export { Dialog } from 'vant/es/dialog'
