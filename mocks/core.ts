// The demo shop's dispatch table: each backend resource registers its handlers here,
// typed by the app's own contract, so a handler's answer must be what the app reads.
// A resource not loaded yet is fetched on the first request of one of its paths.
import type { DataOf, EndpointPath, UploadData } from '@/services/endpoints'
import type { DemoMember } from './db'

export interface Envelope<D = unknown> {
  code: number
  message: string
  data: D | null
  /** A few answers carry fields beside `data`. */
  [extra: string]: unknown
}

export type DemoFields = Record<string, string | string[]>

/** A request as it arrived. */
export interface DemoRequest {
  /** Backend path, such as "/api/member/info". */
  path: string
  /** Form fields without `token`; repeated `a[]` fields are an array under `a`. */
  fields: DemoFields
  token: string
  /** File fields of a multipart request. */
  files: Record<string, File>
}

export interface DemoContext extends DemoRequest {
  /** The member the token belongs to, or null for a guest. */
  member: DemoMember | null
}

/** Every path the demo serves: the app's paths, and "/api/upload/*" for every upload kind. */
export type DemoPath = EndpointPath | '/api/upload/*'
export type DemoData<P extends DemoPath> = P extends EndpointPath ? DataOf<P> : UploadData

type Answer<D> = Envelope<D> | Promise<Envelope<D>>
export type Handler<P extends DemoPath = DemoPath> = (ctx: DemoContext) => Answer<DemoData<P>>
export type HandlerMap = { [P in DemoPath]?: Handler<P> }

export function ok(): Envelope<null>
export function ok<D>(data: D, message?: string): Envelope<D>
export function ok(data: unknown = null, message = '操作成功'): Envelope<unknown> {
  return { code: 0, message, data }
}

export function fail(message: string, code = -1): Envelope<never> {
  return { code, message, data: null }
}

type AnyHandler = (ctx: DemoContext) => Answer<unknown>
const table = new Map<string, AnyHandler>()

/**
 * Registers the handlers of one backend resource. A key ending in "/*" serves every
 * path one segment below it ("/api/upload/*" serves "/api/upload/headimg"). A path
 * defined twice is an error: two files would otherwise fight over one answer.
 */
export function defineHandlers(map: HandlerMap): void {
  for (const [path, handler] of Object.entries(map)) {
    if (table.has(path)) throw new Error(`The demo shop defines "${path}" twice`)
    table.set(path, handler as AnyHandler)
  }
}

export function handlerFor(path: string): AnyHandler | undefined {
  return table.get(path) ?? table.get(path.replace(/\/[^/]+$/, '/*'))
}

/** Every path key of the loaded handlers, "/*" keys included. */
export function servedPaths(): string[] {
  return [...table.keys()]
}

/** Reads a form body (url-encoded or multipart); any other body gives no fields. */
export async function readRequest(path: string, request: Request): Promise<DemoRequest> {
  const fields: DemoFields = {}
  const files: Record<string, File> = {}
  let token = ''
  let form: FormData | null = null
  try {
    form = await request.formData()
  } catch {
    form = null
  }
  form?.forEach((value, name) => {
    if (typeof value !== 'string') {
      files[name] = value
    } else if (name === 'token') {
      token = value
    } else if (name.endsWith('[]')) {
      const key = name.slice(0, -2)
      const list = fields[key]
      fields[key] = Array.isArray(list) ? [...list, value] : [value]
    } else {
      fields[name] = value
    }
  })
  return { path, fields, token, files }
}

const preparations: (() => void)[] = []

/** A step the shop takes before it answers any request (closing the orders whose time ran out, …). */
export function beforeEveryRequest(step: () => void): void {
  preparations.push(step)
}

let loadHandlersFor: (path: string) => Promise<void> = async () => {}

/** How the shop fetches the handlers of a path it has not loaded yet. */
export function loadHandlersWith(load: (path: string) => Promise<void>): void {
  loadHandlersFor = load
}

export async function dispatch(ctx: DemoContext): Promise<Envelope> {
  if (!handlerFor(ctx.path)) await loadHandlersFor(ctx.path)
  for (const step of preparations) step()
  const handler = handlerFor(ctx.path)
  return handler ? handler(ctx) : fail('接口不存在')
}

/** What the shop answers for a token it does not know (expired, or issued before a reset). */
export const STALE_TOKEN_CODE = -10401

/**
 * Wraps a handler that needs a logged-in member, who comes from the token alone; guests
 * get "请先登录", a token the shop does not know the stale-token code.
 */
export function memberOnly<D>(handler: (ctx: DemoContext & { member: DemoMember }) => Answer<D>): (ctx: DemoContext) => Answer<D> {
  return (ctx) => {
    if (ctx.member) return handler({ ...ctx, member: ctx.member })
    return ctx.token ? fail('登录已过期，请重新登录', STALE_TOKEN_CODE) : fail('请先登录')
  }
}

/** A field as one text ("" when absent; the last value of a list). */
export function text(fields: DemoFields, name: string): string {
  const value = fields[name]
  return Array.isArray(value) ? (value[value.length - 1] ?? '') : (value ?? '')
}

/** A field as a list of texts (a single value is a list of one). */
export function list(fields: DemoFields, name: string): string[] {
  const value = fields[name]
  if (Array.isArray(value)) return value
  return value ? [value] : []
}

/** A field as a number, or `fallback` when absent or not a number. */
export function num(fields: DemoFields, name: string, fallback = 0): number {
  const raw = text(fields, name).trim()
  const value = Number(raw)
  return raw !== '' && Number.isFinite(value) ? value : fallback
}

/** One page of rows as paged answers carry them: `list`, `count`, `page_count`. */
export function paged<T>(rows: T[], fields: DemoFields, defaultSize = 10): { list: T[]; count: number; page_count: number } {
  const page = Math.max(1, Math.floor(num(fields, 'page', 1)))
  const size = Math.max(1, Math.floor(num(fields, 'page_size', defaultSize)))
  return {
    list: rows.slice((page - 1) * size, page * size),
    count: rows.length,
    page_count: Math.ceil(rows.length / size),
  }
}
