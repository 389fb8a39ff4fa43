/**
 * WeChat's mini-program runtime, for the one page that runs inside the operator's mini program:
 * the top-up payment page. There the runtime places its `wx` object globally; in the app itself
 * (a phone shell or a browser) there is none.
 */

/** The five members of a WeChat Pay request inside a mini program, as the backend prepared them. */
export interface WxPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WxFailure { errMsg: string }

interface WxCallbacks {
  success?: () => void
  fail?: (failure: WxFailure) => void
}

/** What the payment page uses of `wx`. */
export interface WxRuntime {
  /** Fails with "requestPayment:fail canceled" when the user backs out. */
  requestPayment(options: WxPayment & WxCallbacks): void
  exitMiniProgram(options: WxCallbacks): void
  /**
   * Back to the app that opened the mini program, handing it `appParameter` as its launch
   * argument. WeChat offers this as the launch-app button (`open-type="launchApp"`); the
   * operator's mini-program build binds the page's button to it.
   */
  launchApp(options: { appParameter: string } & WxCallbacks): void
}

declare global {
  interface Window {
    /** Set by WeChat's mini-program runtime (or a test's fake). */
    wx?: WxRuntime
  }
}

export function miniProgramRuntime(): WxRuntime | undefined {
  return typeof window === 'undefined' ? undefined : window.wx
}
