import type { LoadQuery } from '../page'

export interface ParsedTarget { path: string; query: LoadQuery; fullPath: string }

/**
 * Splits "path?a=1&b=2" into the registered path (with its leading "/") and the query texts.
 * Values are not percent-decoded: a screen gets each value exactly as the target wrote it.
 */
export function parseTarget(url: string): ParsedTarget {
  const [rawPath = '', ...rest] = url.split('?')
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  const search = rest.join('?')
  const query: LoadQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[name] = value
  }
  return { path, query, fullPath: search ? `${path}?${search}` : path }
}
