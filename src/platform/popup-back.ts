/**
 * Every Vant popup the user can dismiss reports itself open and closed to the page stack, so the
 * phone's back closes it before the screen under it: sheets and dialogs of screens, and the ones
 * inside Vant's own components (dialog, action sheet, image preview). Vant has no app-wide hook
 * for a popup's life, so its setup is wrapped once, here.
 *
 * A popup counts when it dims the screen (it has an overlay: toasts and notices do not) and its
 * host hears `update:show` (`v-model:show`): the back closes it as a tap on its overlay does, by
 * `update:show` with false. A popup shown with `:show` alone is one the user has to answer: the
 * back passes it by.
 */
import { getCurrentInstance, onUnmounted, watch, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { usePage } from './page'
import type { Overlay } from './page-stack'

interface PopupOverlayProps { show: boolean; overlay: boolean }
type PopupSetup = (props: PopupOverlayProps, context: SetupContext) => unknown

export function reportPopups(overlays: { opened(overlay: Overlay): void; closed(overlay: Overlay): void }): void {
  const component = Popup as unknown as { setup: PopupSetup }
  const vantSetup = component.setup
  component.setup = (props, context) => {
    if (getCurrentInstance()?.vnode.props?.['onUpdate:show']) {
      const overlay: Overlay = { page: usePage(), close: () => context.emit('update:show', false) }
      watch(() => props.show && props.overlay, (open) => (open ? overlays.opened(overlay) : overlays.closed(overlay)), { immediate: true })
      onUnmounted(() => overlays.closed(overlay))
    }
    return vantSetup(props, context)
  }
}
