/** Short notices that disappear by themselves and block nothing. */
import { showToast } from '@/platform'

export const message = {
  info(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  success(text: string): void {
    showToast({ title: text, icon: 'success' })
  },
  error(text: string): void {
    showToast({ title: text, icon: 'error' })
  },
}

export type MessageService = typeof message
