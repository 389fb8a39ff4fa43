/**
 * HTTP transport, with the request, upload and download forms the phone runtime offers.
 * An answer with any HTTP status resolves; only a transport failure (no answer, time-out) rejects.
 */
import { platformSettings } from './settings'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Fields = Record<string, unknown>

export interface TransportRequest {
  url: string
  method?: HttpMethod
  data?: Fields | string
  header?: Record<string, string>
  /** "json": the body is parsed as JSON when it can be, else handed over as text. */
  dataType?: string
  timeout?: number
}

export interface TransportResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface TransportFailure {
  errMsg: string
}

/**
 * Header names are compared without regard to case, so "content-type" and "Content-Type" both
 * match; the first match wins.
 */
function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase())
  return found === undefined ? undefined : headers[found]
}

/**
 * Undefined fields are left out, null becomes an empty value, and objects and arrays are written
 * as JSON. For example { a: 1, b: undefined, c: null, d: [1, 2] } gives "a=1&c=&d=%5B1%2C2%5D".
 */
function encodeFields(fields: Fields): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    params.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? ''))
  }
  return params.toString()
}

/**
 * A text is appended as it is, so its caller must have encoded it. "/list?page=1" with { size: 20
 * } becomes "/list?page=1&size=20"; fields that encode to nothing leave the address without a
 * stray "?".
 */
function withQuery(url: string, fields: Fields | string | undefined): string {
  if (!fields) return url
  const query = typeof fields === 'string' ? fields : encodeFields(fields)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * A body that is not valid JSON, an empty one included, comes back as text instead of failing the
 * request, so `data` can be a string whatever type the caller named.
 */
function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * `Headers` yields its names in lower case, so callers look them up as "content-type".
 */
function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => { out[key] = value })
  return out
}

export async function request<T = unknown>(options: TransportRequest): Promise<TransportResponse<T>> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  const isJson = (headerValue(header, 'Content-Type') ?? '').includes('application/json')
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    // A GET carries its fields in the query whatever its content type.
    url = withQuery(url, options.data)
  } else if (options.data !== undefined) {
    // The caller's Content-Type decides the form of an object: JSON when it names
    // application/json, otherwise URL-encoded fields. A text is sent unchanged.
    body = typeof options.data === 'string' ? options.data : isJson ? JSON.stringify(options.data) : encodeFields(options.data)
  }
  const controller = new AbortController()
  // One timer covers both the wait for the answer and the reading of its body, since the signal
  // aborts either.
  const timer = setTimeout(() => controller.abort(), options.timeout ?? platformSettings().networkTimeouts.request)
  try {
    const response = await fetch(url, { method, headers: header, body, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, header: readHeaders(response.headers), data: parseBody(text, options.dataType ?? 'json') as T }
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means a time-out.
    const failure: TransportFailure = { errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String((error as Error)?.message ?? error)}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** The picked file (the browser's File) or a Blob. */
  file: Blob
  fileName?: string
  /** Name of the multipart field holding the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}

/** Multipart upload; the answer body is handed over as text, as the phone runtime does. */
export function uploadFile(options: UploadRequest): Promise<TransportResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? platformSettings().networkTimeouts.uploadFile
    // XMLHttpRequest accepts headers only between `open` and `send`. A Content-Type given here
    // would displace the browser's own, which carries the multipart boundary.
    for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, options.file, options.fileName ?? (options.file instanceof File ? options.file.name : 'file'))
    xhr.upload.onprogress = (event) => {
      // Without a known length `total` is 0, so no progress is reported. Otherwise 512 of 2048
      // bytes reports 25.
      if (event.lengthComputable) options.onProgress?.(Math.round((event.loaded / event.total) * 100))
    }
    // `onload` fires for any HTTP status, so callers check `statusCode` themselves. The answer's
    // headers are not passed on.
    xhr.onload = () => resolve({ statusCode: xhr.status, header: {}, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies TransportFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies TransportFailure)
    xhr.send(form)
  })
}

export interface DownloadTask {
  result: Promise<{ statusCode: number; blob: Blob }>
  abort(): void
}

/**
 * The download starts at once, before the caller touches `result`. The request object is created
 * outside the promise so that `abort` can reach it.
 */
export function downloadFile(url: string, onProgress?: (percent: number) => void): DownloadTask {
  const xhr = new XMLHttpRequest()
  const result = new Promise<{ statusCode: number; blob: Blob }>((resolve, reject) => {
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.timeout = platformSettings().networkTimeouts.downloadFile
    xhr.onprogress = (event) => {
      if (event.lengthComputable) onProgress?.(Math.round((event.loaded / event.total) * 100))
    }
    // An error answer also arrives as a blob, so `statusCode` has to be checked before the blob is
    // used as the file.
    xhr.onload = () => resolve({ statusCode: xhr.status, blob: xhr.response as Blob })
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' } satisfies TransportFailure)
    // Aborting a running download rejects `result`, so whoever calls `abort` must expect that
    // rejection; after the download has finished, `abort` changes nothing.
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' } satisfies TransportFailure)
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' } satisfies TransportFailure)
    xhr.send()
  })
  return { result, abort: () => xhr.abort() }
}
