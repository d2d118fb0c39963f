// The demo shop's dispatch table: each path family registers its handlers here.
import { memberByToken, type DemoMember } from './state'

export interface Envelope {
  code: number
  message: string
  data: unknown
  /** A few answers carry fields beside `data`. */
  [extra: string]: unknown
}

export type DemoFields = Record<string, string | string[]>

export interface DemoContext {
  /** Backend path, such as "/api/member/info". */
  path: string
  /** Form fields without `token`; repeated `a[]` fields are an array under `a`. */
  fields: DemoFields
  token: string
  /** The member the token belongs to, or null for a guest. */
  member: DemoMember | null
  /** File fields of a multipart request. */
  files: Record<string, File>
}

export type Handler = (ctx: DemoContext) => Envelope | Promise<Envelope>

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 0, message, data }
}

export function fail(message: string, code = -1, data: unknown = null): Envelope {
  return { code, message, data }
}

const table = new Map<string, Handler>()

/**
 * Registers the handlers of one path family. A key ending in "/*" serves every
 * path one segment below it ("/api/upload/*" serves "/api/upload/headimg").
 */
export function defineHandlers(map: Record<string, Handler>): void {
  for (const [path, handler] of Object.entries(map)) table.set(path, handler)
}

export function handlerFor(path: string): Handler | undefined {
  return table.get(path) ?? table.get(path.replace(/\/[^/]+$/, '/*'))
}

/** Reads a form body (url-encoded or multipart) into a context; any other body gives no fields. */
export async function readContext(path: string, request: Request): Promise<DemoContext> {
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
  return { path, fields, token, member: memberByToken(token), files }
}

export async function dispatch(ctx: DemoContext): Promise<Envelope> {
  const handler = handlerFor(ctx.path)
  return handler ? handler(ctx) : fail('接口不存在')
}

/** Wraps a handler that needs a logged-in member; guests get "请先登录". */
export function memberOnly(handler: (ctx: DemoContext & { member: DemoMember }) => Envelope | Promise<Envelope>): Handler {
  return (ctx) => (ctx.member ? handler({ ...ctx, member: ctx.member }) : fail('请先登录'))
}

/** A field as one text ("" when absent; the last value of a list). */
export function text(fields: DemoFields, name: string): string {
  const value = fields[name]
  return Array.isArray(value) ? (value[value.length - 1] ?? '') : (value ?? '')
}

/** A field as a number, or `fallback` when absent or not a number. */
export function num(fields: DemoFields, name: string, fallback = 0): number {
  const raw = text(fields, name).trim()
  const value = Number(raw)
  return raw !== '' && Number.isFinite(value) ? value : fallback
}

/** One page of rows as paged answers carry them: `list`, `count`, `page_count`. */
export function paged<T>(rows: T[], fields: DemoFields, defaultSize = 10) {
  const page = Math.max(1, Math.floor(num(fields, 'page', 1)))
  const size = Math.max(1, Math.floor(num(fields, 'page_size', defaultSize)))
  return {
    list: rows.slice((page - 1) * size, page * size),
    count: rows.length,
    page_count: Math.ceil(rows.length / size),
  }
}
