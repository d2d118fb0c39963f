// The helper service: small operations almost every screen needs.
import { getActivePinia } from 'pinia'
import { APP_NAME, findRoute, isTabPage } from '@/pages'
import { staticUrl } from '@/platform/assets'
import { openInAppWebPage, webAddress } from '@/platform/browser'
import { setClipboardData } from '@/platform/clipboard'
import { chooseImage, releaseImage, type ImageSource } from '@/platform/media'
import { appendQuery, buildQuery, parseUrl, type PageQuery } from '@/platform/router/query'
import { useRouter } from '@/platform/router/router'
import { storage } from '@/platform/storage'
import { hasBottomInset } from '@/platform/system'
import { toast } from '@/platform/ui'
import { sendRequest, upload as uploadFile, type ApiAnswer } from './api'
import { config } from './config'
import { useAppStore } from './store'
import { storedToken } from './token'

// ---- pictures ----

export type ImageSize = 'big' | 'mid' | 'small'

export interface ImgOptions {
  size?: ImageSize | ''
}

export interface DefaultImages {
  goods: string
  head: string
  article: string
  store: string
}

const SIZES: readonly string[] = ['big', 'mid', 'small']
const FULL_ADDRESS = /^(?:https?:|data:|blob:|\/\/)/i

/** Fallback pictures shipped with the app, so a failed picture never falls back to a missing one. */
export function getDefaultImage(): DefaultImages {
  return {
    goods: staticUrl('static/default/goods.svg'),
    head: staticUrl('static/default/head.svg'),
    article: staticUrl('static/default/article.svg'),
    store: staticUrl('static/default/store.svg'),
  }
}

function isDefaultImage(path: string): boolean {
  return Object.values(getDefaultImage()).includes(path)
}

/** "upload/goods/1.png" with "mid" -> "upload/goods/1_mid.png"; a name without extension gets "_mid" appended. */
function sizeVariant(path: string, size: string): string {
  const cut = path.search(/[?#]/)
  const bare = cut < 0 ? path : path.slice(0, cut)
  const rest = cut < 0 ? '' : path.slice(cut)
  const slash = bare.lastIndexOf('/')
  const dot = bare.lastIndexOf('.')
  const named = dot > slash + 1 ? bare.slice(0, dot) + `_${size}` + bare.slice(dot) : bare + `_${size}`
  return named + rest
}

/** The address a picture or video element shows for a stored path. */
export function img(path: string | null | undefined, options: ImgOptions = {}): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (!text) return ''
  if (FULL_ADDRESS.test(text) || isDefaultImage(text)) return text
  const stored = text.replace(/^\/+/, '')
  const size = options.size
  const file = size && SIZES.includes(size) ? sizeVariant(stored, size) : stored
  return config.imgDomain + '/' + file
}

// ---- notices and pages ----

export interface ShowToastOptions {
  title: string
  /** Blocks touches while the notice shows. */
  mask?: boolean
  duration?: number
  success?: () => void
}

export function showToast(options: ShowToastOptions): void {
  const title = options?.title == null ? '' : String(options.title)
  if (!title) {
    // An empty box says nothing to the member, but whatever waits for the notice still runs.
    const success = options?.success
    if (success) void Promise.resolve().then(success).catch((error) => console.error('[util] toast success callback failed', error))
    return
  }
  toast({ title, icon: 'none', mask: options.mask, duration: options.duration, success: options.success })
}

export type RedirectMode = '' | 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Opens a page. Params are raw values, each encoded once here; a mode taken from a
 * page's own query may be any text, and an unknown one opens on top.
 */
export function redirectTo(path: string, params?: Record<string, unknown> | null, mode?: RedirectMode | string): Promise<boolean> {
  const url = appendQuery(String(path ?? ''), params)
  let router
  try {
    router = useRouter()
  } catch (error) {
    console.warn('[util] redirectTo: no page router', error)
    return Promise.resolve(false)
  }
  if (isTabPage(url) && mode !== 'reLaunch') return router.switchTab(url)
  if (mode === 'redirectTo') return router.redirectTo(url)
  if (mode === 'reLaunch') return router.reLaunch(url)
  return router.navigateTo(url)
}

// ---- times ----

function secondsOf(time: unknown): number | null {
  const value = typeof time === 'string' ? (time.trim() === '' ? NaN : Number(time)) : typeof time === 'number' ? time : NaN
  return Number.isFinite(value) && value > 0 ? value : null
}

const pad = (value: number) => String(value).padStart(2, '0')

function parts(date: Date) {
  return {
    Y: String(date.getFullYear()),
    M: pad(date.getMonth() + 1),
    D: pad(date.getDate()),
    h: pad(date.getHours()),
    m: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  }
}

export type TimeFormat = 'date' | '-' | 'account' | true

/**
 * Date and time of Unix seconds in the device's time zone: "YYYY-MM-DD HH:mm:ss";
 * "date" and true give "YYYY-MM-DD", "-" gives "YYYY-MM-DD HH:mm", "account" the full text.
 */
export function timeStampTurnTime(time: number | string | null | undefined, format?: TimeFormat | string | boolean): string {
  const seconds = secondsOf(time)
  if (seconds === null) return ''
  const { Y, M, D, h, m, s } = parts(new Date(seconds * 1000))
  const date = `${Y}-${M}-${D}`
  if (format === 'date' || format === true) return date
  if (format === '-') return `${date} ${h}:${m}`
  return `${date} ${h}:${m}:${s}`
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** A chat message's time: "HH:mm" today, "昨天", "MM-DD" this year, else "YYYY-MM-DD". */
export function formatTime(time: number | string | null | undefined): string {
  const seconds = secondsOf(time)
  if (seconds === null) return ''
  const date = new Date(seconds * 1000)
  const now = new Date()
  const { Y, M, D, h, m } = parts(date)
  const day = startOfDay(date)
  const today = startOfDay(now)
  if (day === today) return `${h}:${m}`
  const yesterday = startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  if (day === yesterday) return '昨天'
  if (date.getFullYear() === now.getFullYear()) return `${M}-${D}`
  return `${Y}-${M}-${D}`
}

export interface CountDown {
  d: number
  h: number
  i: number
  s: number
}

/** Remaining seconds as days, hours, minutes and seconds; nothing left (or no number) is all 0. */
export function countDown(seconds: number | string | null | undefined): CountDown {
  const left = secondsOf(seconds)
  if (left === null) return { d: 0, h: 0, i: 0, s: 0 }
  const whole = Math.floor(left)
  return {
    d: Math.floor(whole / 86400),
    h: Math.floor((whole % 86400) / 3600),
    i: Math.floor((whole % 3600) / 60),
    s: whole % 60,
  }
}

// ---- lists ----

// Ids arrive as numbers from one answer and as texts from another (or from a query).
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')
  return mixed && a !== '' && b !== '' && String(a) === String(b)
}

/** Index of the first element equal to the value (12 equals "12"), or -1. */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex((item) => sameValue(item, value))
}

/** One record per value of `key`, in the order of first occurrence. */
export function unique<T extends Record<string, any>>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  const kept: T[] = []
  for (const item of list) {
    const value = item?.[key]
    if (seen.has(value)) continue
    seen.add(value)
    kept.push(item)
  }
  return kept
}

/** Puts the text on the clipboard; callers show their own notice if any. */
export function copy(text: string): Promise<boolean> {
  return setClipboardData(text)
}

// ---- pictures from the member ----

export interface UploadPicturesOptions {
  /** The stored kind: "/api/upload/<path>". */
  path: string
  sourceType?: ImageSource | ''
}

/**
 * Lets the member pick up to `count` pictures, uploads each, and calls back once
 * with the stored paths of those that were stored (a failed one is left out).
 */
export async function upload(count: number, options: UploadPicturesOptions, callback?: (paths: string[]) => void): Promise<string[]> {
  const deliver = (paths: string[]) => {
    try {
      callback?.(paths)
    } catch (error) {
      console.error('[util] upload callback failed', error)
    }
    return paths
  }
  const wanted = Math.floor(Number(count))
  if (!(wanted >= 1)) return deliver([])
  const source = options?.sourceType
  const sourceType: ImageSource[] = source === 'camera' || source === 'album' ? [source] : ['camera', 'album']
  const kind = String(options?.path ?? '').replace(/^\/+|\/+$/g, '')
  const chosen = await chooseImage({ count: wanted, sourceType })
  const answers = await Promise.all(
    chosen.tempFilePaths.map((filePath) =>
      uploadFile({ url: `/api/upload/${kind}`, filePath, fileType: 'image' }).finally(() => releaseImage(filePath)),
    ),
  )
  const paths = answers
    .filter((answer) => answer.code >= 0 && typeof answer.data?.pic_path === 'string' && answer.data.pic_path !== '')
    .map((answer) => answer.data?.pic_path as string)
  if (paths.length < answers.length) console.warn(`[util] upload: ${answers.length - paths.length} of ${answers.length} pictures were not stored`)
  return deliver(paths)
}

export function hasBottomSafeArea(): boolean {
  return hasBottomInset()
}

// ---- the current page and sharing ----

function topPage(): { route: string; query: PageQuery } | null {
  try {
    const top = useRouter().top.value
    return top ? { route: top.route.path, query: { ...top.query } } : null
  } catch {
    return null
  }
}

/** The top page's route without the leading "/", or '' before the app has a page. */
export function getCurrRoute(): string {
  return topPage()?.route ?? ''
}

/** The top page's address with its query, and `source_member` naming the sharing member. */
export function getCurrentShareRoute(memberId?: number | string | null): { path: string } {
  const page = topPage()
  if (!page) return { path: '' }
  const query: Record<string, unknown> = { ...page.query }
  if (memberId !== undefined && memberId !== null && String(memberId) !== '') query.source_member = memberId
  const search = buildQuery(query)
  return { path: '/' + page.route + (search ? '?' + search : '') }
}

export interface DiyLink {
  wap_url?: string
  [field: string]: unknown
}

/** Follows a configured link (its `wap_url`): only a route of the app or an http(s) address opens. */
export function diyRedirectTo(link: DiyLink | string | null | undefined): Promise<boolean> {
  let record: unknown = link
  if (typeof link === 'string') {
    // Configured blocks may carry the record as JSON text, or just the address.
    try {
      record = JSON.parse(link)
    } catch {
      record = { wap_url: link }
    }
  }
  const target = record && typeof record === 'object' ? (record as DiyLink).wap_url : undefined
  const url = typeof target === 'string' ? target.trim() : ''
  if (/^https?:/i.test(url) && webAddress(url)) return Promise.resolve(openInAppWebPage(url))
  const { path, search } = parseUrl(url)
  // "//host/..." and "scheme:..." never name a route, whatever follows.
  if (url && !url.startsWith('//') && !/^[a-z][a-z0-9+.-]*:/i.test(url) && findRoute(path)) {
    return redirectTo('/' + path + (search ? '?' + search : ''))
  }
  console.warn(`[util] diyRedirectTo: ignored a link that is neither a page nor an http(s) address: ${JSON.stringify(url)}`)
  return Promise.resolve(false)
}

export interface MpShare {
  appMessage: { title: string; imageUrl: string; path: string }
}

function siteFacts(): { name: string; logo: string } {
  if (!getActivePinia()) return { name: '', logo: '' }
  const site = useAppStore().siteInfo ?? {}
  return {
    name: typeof site.site_name === 'string' ? site.site_name : '',
    logo: typeof site.logo_square === 'string' ? site.logo_square : '',
  }
}

/** Share data of a page: the shop's name (or the app's) and square logo; the path as given, else the current page's. */
export function getMpShare(path?: string): Promise<MpShare> {
  const site = siteFacts()
  const target = typeof path === 'string' && path.trim() ? path.trim() : getCurrentShareRoute().path
  return Promise.resolve({
    appMessage: { title: site.name || APP_NAME, imageUrl: img(site.logo), path: target },
  })
}

export interface PublicShare {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
}

function setMeta(property: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[property="${property}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.setAttribute('property', property)
    document.head.appendChild(meta)
  }
  // An attribute value is text; nothing of it is read as markup.
  meta.setAttribute('content', content)
}

/** The page's share card for the web (Open Graph tags). The window title is left alone. */
export function setPublicShare(share: PublicShare): void {
  if (typeof document === 'undefined' || !document.head) return
  const text = (value: unknown) => (value == null ? '' : String(value))
  setMeta('og:title', text(share?.title))
  setMeta('og:description', text(share?.desc))
  setMeta('og:url', text(share?.link))
  setMeta('og:image', img(text(share?.imgUrl)))
}

export function isWeiXin(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

export const SHARE_RELATION_PATH = '/api/member/alterShareRelation'

// One report per sharing member at a time: the page reports on every show.
const reporting = new Map<string, Promise<boolean>>()

/**
 * Tells the backend which member's share brought the logged-in member. On a
 * success answer the stored "source_member" is removed, unless it has changed since.
 */
export function onSourceMember(memberId: number | string | null | undefined): Promise<boolean> {
  const id = memberId == null ? '' : String(memberId).trim()
  if (!id || !storedToken()) return Promise.resolve(false)
  const running = reporting.get(id)
  if (running) return running
  const report = sendRequest({ url: SHARE_RELATION_PATH, data: { share_member: id }, async: false })
    .then((answer: ApiAnswer) => {
      if (answer.code < 0) return false
      if (String(storage.get('source_member')) === id) storage.remove('source_member')
      return true
    })
    .finally(() => reporting.delete(id))
  reporting.set(id, report)
  return report
}

export const util = {
  img,
  getDefaultImage,
  showToast,
  redirectTo,
  timeStampTurnTime,
  formatTime,
  countDown,
  inArray,
  unique,
  copy,
  upload,
  hasBottomSafeArea,
  getCurrRoute,
  getCurrentShareRoute,
  diyRedirectTo,
  getMpShare,
  setPublicShare,
  isWeiXin,
  onSourceMember,
}
export type Util = typeof util
