/**
 * User-interface services of the phone runtime (toast, modal, loading, action sheet, clipboard,
 * phone call, image preview, outside links), drawn with Vant in the browser.
 */
import { createApp, h, ref, type VNode } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { loadOnce, whenIdle } from './scheduling'

// Dialogs, the action sheet and the image preview play no part in the first paint: their code and
// styles load on first use, and in the background as soon as the app is idle (`preloadUiServices`),
// so that first use shows no delay.
const loadDialog = loadOnce(() => import('./ui-services/dialog').then((module) => module.Dialog))
const loadActionSheet = loadOnce(() => import('./ui-services/action-sheet').then((module) => module.ActionSheet))
const loadImagePreview = loadOnce(() => import('./ui-services/image-preview').then((module) => module.showImagePreview))

export function preloadUiServices(): void {
  const preload = () => {
    void loadDialog().catch(() => undefined)
    void loadActionSheet().catch(() => undefined)
    void loadImagePreview().catch(() => undefined)
  }
  whenIdle(preload)
}

// The loading indicator and text toasts are separate: hiding one must not close the other.
allowMultipleToast(true)

export interface ToastOptions {
  title: string
  /** "none" (text only, the app's usual), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

let textToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions): void {
  textToast?.close()
  const icon = options.icon ?? 'success'
  textToast = vantToast({
    message: options.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: options.duration ?? 1500,
    position: options.position ?? 'middle',
    className: 'app-toast',
  })
}

export function hideToast(): void {
  textToast?.close()
  textToast = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0, className: 'app-loading' })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult { confirm: boolean; cancel: boolean }

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let Dialog: Awaited<ReturnType<typeof loadDialog>>
  try {
    Dialog = await loadDialog()
  } catch {
    // A dialog that could not even be loaded counts as declined.
    return { confirm: false, cancel: true }
  }
  return new Promise((resolve) => {
    // Closed any other way than by its buttons (the phone's back), the dialog counts as declined.
    mountPopup((show, finish) => h(Dialog, {
      show,
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel !== false,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      className: 'app-modal',
      onConfirm: () => finish(() => resolve({ confirm: true, cancel: false })),
      onCancel: () => finish(() => resolve({ confirm: false, cancel: true })),
      'onUpdate:show': (value: boolean) => { if (!value) finish(() => resolve({ confirm: false, cancel: true })) },
    }))
  })
}

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export async function showActionSheet(options: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }> {
  const ActionSheet = await loadActionSheet()
  return new Promise((resolve, reject) => {
    const cancelled = () => reject({ errMsg: 'showActionSheet:fail cancel' })
    mountPopup((show, finish) => h(ActionSheet, {
      show,
      actions: options.itemList.map((name) => ({ name })),
      cancelText: options.cancelText ?? '取消',
      // The sheet closes itself in finish(): Vant's own close on a tap reports "closed" before
      // the tapped item, which would turn every choice into a cancel.
      closeOnClickAction: false,
      onSelect: (_action: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
      onCancel: () => finish(cancelled),
      'onUpdate:show': (value: boolean) => { if (!value) finish(cancelled) },
    }))
  })
}

/**
 * Mounts a popup of its own over the app. The first `finish` hides it and reports (later ones do
 * nothing); the popup leaves the page once its closing animation is over.
 */
function mountPopup(render: (show: boolean, finish: (report: () => void) => void) => VNode): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const finish = (report: () => void) => {
    if (settled) return
    settled = true
    show.value = false
    report()
    setTimeout(() => { popup.unmount(); host.remove() }, 300)
  }
  const popup = createApp({ render: () => render(show.value, finish) })
  popup.mount(host)
}

export async function setClipboardData(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Fall through to the selection copy below (no clipboard permission, insecure origin).
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;opacity:0;top:0;left:0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw { errMsg: 'setClipboardData:fail' }
}

export function makePhoneCall(phoneNumber: string): void {
  openLink('tel:' + phoneNumber.replace(/[^\d+]/g, ''))
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  void loadImagePreview().then(
    (showImagePreview) => showImagePreview({ images: options.urls, startPosition: start, closeable: true }),
    () => showToast({ title: '网络异常，请稍后重试', icon: 'none' }),
  )
}

/**
 * Opens a URL with the system: a new browser tab here. Only web, phone and Alipay links are
 * followed (a top-up paid through an Alipay link hands the phone an "alipays:" address).
 */
export function openURL(url: string): void {
  if (!/^(https?:|tel:|mailto:|alipays?:)/i.test(url)) return
  openLink(url)
}

function openLink(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.click()
}

/** Hides the on-screen keyboard: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
