/**
 * The request class behind the app's one HTTP client. It judges every answer centrally:
 * transport failures become a toast per HTTP status, answer code 1001 opens the maintenance
 * screen, the codes of an invalid login end the login and open the login screen, and every
 * other answer goes back to the caller, who tests the code itself.
 */
import { API_VERSION, needProductUrl, product_host } from '@/config'
import { i18n } from '@/common/i18n'
import { util } from '@/common/utils/util'
import {
  appEvents,
  request as transport,
  showToast,
  stopPullDownRefresh,
  type Fields,
  type HttpMethod,
  type TransportResponse,
} from '@/platform'
import { useAppStore } from '@/store'
import { MAINTENANCE_CODE, type ApiEnvelope, type AnswerCode } from './records'

export interface RequestOptions {
  url?: string
  data?: Fields
  method?: HttpMethod
  /** A complete header set; replaces the default one for this call. */
  header?: Record<string, string>
  baseUrl?: string
  dataType?: string
  responseType?: string
  timeout?: number
}

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  method: HttpMethod
  dataType: string
  responseType: string
}

/** The transport answer handed to the caller; the answer code is `data.code`. */
export interface HttpAnswer<T = unknown> extends TransportResponse<ApiEnvelope<T>> {
  config: RequestOptions
}

export interface HttpFailure { statusCode?: number; errMessage: string }
export interface RequestCancelled { errMsg: string; config: RequestOptions }

export type BeforeRequestHook = (options: RequestOptions, cancel: (message?: string) => void) => RequestOptions
export type AfterAnswerHook = (answer: HttpAnswer) => HttpAnswer

export const JSON_HEADER = { 'Content-Type': 'application/json; charset=utf-8' } as const

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export function statusText(status: number | undefined): string {
  return i18n[(status !== undefined && STATUS_TEXTS[status]) || '服务器错误!'] as string
}

const INVALID_LOGIN_CODES = [-201, -202, -203, 2]

const codeIs = (code: AnswerCode | undefined, expected: number) =>
  code !== undefined && code !== null && code !== '' && Number(code) === expected

/** An answer the client handles itself: the caller's promise never settles. */
const never = <T>() => new Promise<T>(() => {})

export class request {
  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
  }

  private requestBeforeFun: BeforeRequestHook = (options) => options
  private requestComFun: AfterAnswerHook = (answer) => answer

  readonly interceptor = {
    request: (hook?: BeforeRequestHook) => { if (hook) this.requestBeforeFun = hook },
    response: (hook?: AfterAnswerHook) => { if (hook) this.requestComFun = hook },
  }

  /** An absolute URL ("http://" or "https://" followed by a name) gets no base. */
  static posUrl(url: string): boolean {
    return /(http|https):\/\/([\w.]+\/?)\S*/.test(url)
  }

  setConfig(change: (config: RequestConfig) => RequestConfig): this {
    this.config = change(this.config)
    return this
  }

  testNeedProductUrl(path: string): boolean {
    return needProductUrl.includes(path)
  }

  get<T = unknown>(url: string | undefined, data?: Fields, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  post<T = unknown>(url: string | undefined, data?: Fields, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  request<T = unknown>(options: RequestOptions): Promise<HttpAnswer<T>> {
    const path = options.url
    // A key missing from the registry: nothing is sent and nothing is shown.
    if (!path) return Promise.reject()
    const base = this.testNeedProductUrl(path) ? product_host + '/api' : options.baseUrl ?? this.config.baseUrl
    let url = request.posUrl(path) ? path : base + path
    // Carpool paths begin "/vi/" and never change.
    if (API_VERSION !== 'v1') url = url.replace('/v1/', `/${API_VERSION}/`)

    const merged: RequestOptions = {
      ...this.config,
      ...options,
      url,
      data: options.data ?? {},
      header: options.header ?? this.config.header,
      method: options.method ?? this.config.method,
      dataType: options.dataType ?? this.config.dataType,
    }

    return new Promise<HttpAnswer<T>>((resolve, reject) => {
      let cancelled = false
      const cancel = (text?: string) => {
        cancelled = true
        const value: RequestCancelled = { errMsg: text ?? 'handle cancel', config: merged }
        reject(value)
      }
      const final: RequestOptions = { ...merged, ...this.requestBeforeFun(merged, cancel) }
      if (cancelled) return
      transport<ApiEnvelope<T>>({
        url: final.url ?? url,
        method: final.method,
        data: final.data,
        header: final.header,
        dataType: final.dataType,
        timeout: final.timeout,
      }).then(
        (response) => this.complete<T>(this.requestComFun({ ...response, config: final }) as HttpAnswer<T>),
        () => this.complete<T>({ statusCode: 0, header: {}, data: undefined as never, config: final }),
      ).then(resolve, reject)
    })
  }

  /** Judges a completed answer; the returned promise is what the caller sees. */
  private complete<T>(answer: HttpAnswer<T>): Promise<HttpAnswer<T>> {
    stopPullDownRefresh()
    const store = useAppStore()
    if (answer.statusCode !== 200) {
      const status = answer.statusCode || undefined
      const text = statusText(status)
      if (status === 401) {
        showToast({ title: i18n['登录失效'] as string, icon: 'none', position: 'bottom', duration: 1500 })
        store.logout()
      } else {
        showToast({ title: text, icon: 'none', position: 'bottom', duration: 1500 })
        appEvents.emit('netWorkError', { msg: i18n['服务器太拥挤了~请您稍后重试'] })
      }
      const failure: HttpFailure = { statusCode: status, errMessage: text }
      return Promise.reject(failure)
    }
    const code = typeof answer.data === 'object' && answer.data !== null ? answer.data.code : undefined
    if (codeIs(code, MAINTENANCE_CODE)) {
      // Every call answers 1001 during a maintenance: open the screen once, not per call.
      if (!codeIs(store.getMaintainData?.code, MAINTENANCE_CODE)) {
        store.setMaintain(answer.data as ApiEnvelope)
        void util.navigateToMaintain()
      }
      return never()
    }
    if (INVALID_LOGIN_CODES.some((invalid) => codeIs(code, invalid))) {
      showToast({ title: i18n['登录失效，请重新登录'] as string, icon: 'none' })
      store.logout()
      void util.navigateToLogin()
      store.setMaintain({ code: code as AnswerCode })
      return never()
    }
    const resolved = Promise.resolve(answer)
    void resolved.then(() => store.setMaintain({ code: 1 }))
    return resolved
  }
}
