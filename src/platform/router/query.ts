// Page addresses: "/pages/goods/detail?goods_id=12". Whoever builds an address
// encodes each query value once; the router decodes once.

export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** Route path without the leading "/". */
  path: string
  query: PageQuery
  /** The query text as written, without "?". */
  search: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" in a hand-typed address: keep the text as it came.
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = decode(eq < 0 ? part : part.slice(0, eq))
    if (!name) continue
    query[name] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const hashAt = url.indexOf('#')
  const bare = hashAt < 0 ? url : url.slice(0, hashAt)
  const q = bare.indexOf('?')
  const path = (q < 0 ? bare : bare.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  const search = q < 0 ? '' : bare.slice(q + 1)
  return { path, query: parseQuery(search), search }
}

/** Encodes each value once: buildQuery({ keyword: 'T恤&短袖' }) -> "keyword=T%E6%81%A4%26%E7%9F%AD%E8%A2%96". */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** Adds params to a path that may already carry a query. */
export function appendQuery(url: string, params?: Record<string, unknown> | null): string {
  const search = params ? buildQuery(params) : ''
  if (!search) return url
  return url + (url.includes('?') ? '&' : '?') + search
}
