/**
 * The app's events with their payloads (`void`: none); `appEvents` of `@/platform` takes only
 * these names. A new event is one line here.
 */
import type { DeliveryAddress, OrderPageUpdate } from '@/types/records'

declare module '@/platform/events' {
  interface AppEvents {
    /** The box number chosen on the box chooser, for the prize-box screen below it. */
    boxNumber: number
    /** The cropped picture's address, for the screen that opened the cropper. */
    'image-cropping-success': string
    /** A transport failure of a request, with the text the user was shown. */
    netWorkError: { msg: string | undefined }
    /** A lucky-value claim drew its prizes. */
    vtSendGoods: void
    /** A withdrawal was accepted (`msg` "页面更新"); nothing listens yet. */
    changeMoney: { msg: string }
    /** A top-up was confirmed; the wallet reloads its balance. */
    reChargeMoney: void
    /** The address chosen or made default in the address book; none after a new address was saved. */
    select_address: DeliveryAddress | null | undefined
    /** An order screen changed an order (cancelled, paid, deleted, received, reminded). */
    onPageUpdata: OrderPageUpdate
    /** Makes an open order detail load its order again; the app itself never emits it. */
    onOrederDetailPageUpdata: unknown
  }
}

