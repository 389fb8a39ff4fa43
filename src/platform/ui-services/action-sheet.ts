// The action sheet with its styles: one chunk, fetched on first use.
import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant/es/action-sheet'
