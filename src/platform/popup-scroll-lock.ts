/**
 * A popup locks the scroll behind it (Vant's `lock-scroll`: a `touchmove` listener on the whole
 * document that may cancel the move) only while its screen is the one shown. A popup left open
 * on a screen below, or on a tab not shown (the home tab's activity float), cannot be touched,
 * yet its listener would make every scroll of the screen on top wait for the page.
 */
import type { SetupContext } from 'vue'
import { Popup } from 'vant'
import { usePage, type PageContext } from './page'

interface PopupLockProps { lockScroll: boolean }
type PopupSetup = (props: PopupLockProps, context: SetupContext) => unknown

export function lockScrollOnShownScreen(isShown: (page: PageContext) => boolean): void {
  const component = Popup as unknown as { setup: PopupSetup }
  const vantSetup = component.setup
  component.setup = (props, context) => {
    const page = usePage()
    if (!page) return vantSetup(props, context)
    // Read through the props, so Vant's lock follows both the prop and the screen on top.
    const onShownScreen = new Proxy(props, {
      get: (target, key, receiver) => (key === 'lockScroll' ? target.lockScroll && isShown(page) : Reflect.get(target, key, receiver)),
    })
    return vantSetup(onShownScreen, context)
  }
}
