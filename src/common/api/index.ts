/**
 * `http`, the app's one HTTP client: the API base, and the login-token, language, platform and
 * serial headers on every call.
 */
import { API_BASE_URL, IS_DEV, SERIAL } from '@/config'
import { ACCEPT_PLATFORM } from '@/common/system-config'
import { locale } from '@/common/i18n'
import { useAppStore } from '@/store'
import { request } from './request'

export const http = new request().setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }))

http.interceptor.request((options) => ({
  header: {
    ...(options.header ?? http.config.header),
    TOKEN: useAppStore().token,
    'Accept-Language': locale,
    'Accept-Platform': ACCEPT_PLATFORM,
    'Accept-Serial': SERIAL,
  },
  data: IS_DEV === 2 ? { ...(options.data ?? {}), ismock: 0 } : options.data,
}))

http.interceptor.response((answer) => answer)

export { request, JSON_HEADER, type HttpAnswer, type HttpFailure, type RequestOptions } from './request'
export type { ApiEnvelope, PagedList } from './records'
export { sameCode } from './records'
