// What tests (and the browser console, as window.__demo) use to watch and steer the demo shop.
import { dispatch, fail, type DemoContext, type DemoFields, type DemoRequest, type Envelope } from './core'
import { memberByToken, reset as resetDb } from './db'

export interface LoggedRequest {
  path: string
  fields: DemoFields
  token: string
  time: number
}

export interface SwitchOptions {
  /** How many of the next matching requests the switch applies to; default: until reset. */
  times?: number
}

export type DemoAnswer = Envelope | ((ctx: DemoContext) => Envelope | Promise<Envelope>)

/**
 * Where the tables are kept between page loads (the browser adapter only): `run` answers a
 * request while no other tab answers one, with what another tab saved taken first and
 * what the request changed saved after.
 */
export interface DemoPersistence {
  run<T>(task: () => Promise<T>): Promise<T>
  /** The seeds were restored: keep them as the saved state. */
  reset(): Promise<void>
}

/** What the adapter sends back for one request. */
export type Outcome =
  | { kind: 'json'; body: Envelope }
  | { kind: 'raw'; body: string; status: number }
  | { kind: 'error' }

interface Switch<T> {
  path: string
  left: number
  value: T
}

const log: LoggedRequest[] = []
let persistence: DemoPersistence | null = null
// With saved tables, one request at a time reads and writes them, so two answers never interleave.
let queue: Promise<unknown> = Promise.resolve()
const answers: Switch<(ctx: DemoContext) => Promise<Outcome>>[] = []
const delays: Switch<number>[] = []

function add<T>(list: Switch<T>[], path: string, value: T, options?: SwitchOptions): void {
  list.push({ path, value, left: options?.times ?? Infinity })
}

function latest<T extends { path: string }>(list: T[], test: (entry: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return list[i]
  return undefined
}

// The latest switch set for a path wins; each use counts down its `times`.
function take<T>(list: Switch<T>[], path: string): T | undefined {
  const found = latest(list, (entry) => entry.path === path && entry.left > 0)
  if (!found) return undefined
  found.left -= 1
  return found.value
}

export const demo = {
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...log] : log.filter((entry) => entry.path === path)
  },
  lastRequest(path: string): LoggedRequest | undefined {
    return latest(log, (entry) => entry.path === path)
  },
  clearLog(): void {
    log.length = 0
  },
  /** Answer this envelope instead of the handler. */
  respond(path: string, answer: DemoAnswer, options?: SwitchOptions): void {
    add(answers, path, async (ctx) => ({ kind: 'json', body: typeof answer === 'function' ? await answer(ctx) : answer }), options)
  },
  /** Answer a failure envelope (code -1). */
  fail(path: string, message = '操作失败', options?: SwitchOptions): void {
    demo.respond(path, fail(message), options)
  },
  /** A network error: the request gets no answer at all. */
  noAnswer(path: string, options?: SwitchOptions): void {
    add(answers, path, async () => ({ kind: 'error' }), options)
  },
  /** Answer a body that is not JSON, such as a server's HTML error page. */
  rawBody(path: string, body: string, options?: SwitchOptions & { status?: number }): void {
    const status = options?.status ?? 200
    add(answers, path, async () => ({ kind: 'raw', body, status }), options)
  },
  /** Hold the answer back for `ms` (a setTimeout, so fake timers release it). */
  delay(path: string, ms: number, options?: SwitchOptions): void {
    add(delays, path, ms, options)
  },
  /** One request as the app would send it, answered by the shop (browser tests ask the shop directly). */
  async send(path: string, fields: DemoFields = {}, token = ''): Promise<Envelope> {
    const outcome = await handleDemoRequest({ path, fields, token, files: {} })
    return outcome.kind === 'json' ? outcome.body : fail('no answer')
  },
  /**
   * The shop's decision on the after-sales case of an order line: 'agree', 'refuse', or
   * 'complete' (goods back, money refunded). Runs as a request, so the browser keeps it.
   */
  async refund(order_goods_id: number, decision: 'agree' | 'refuse' | 'complete'): Promise<Envelope> {
    const outcome = await handleDemoRequest({ path: '/api/demo/refund', fields: { order_goods_id: String(order_goods_id), decision }, token: '', files: {} })
    return outcome.kind === 'json' ? outcome.body : fail('no answer')
  },
  /** The shop sends out a paid goods order, as its warehouse would: shipped, with its parcels and traces. */
  async shipOrder(orderId: number | string): Promise<Envelope> {
    const outcome = await handleDemoRequest({ path: '/api/demo/shiporder', fields: { order_id: String(orderId) }, token: '', files: {} })
    return outcome.kind === 'json' ? outcome.body : fail('发货失败')
  },
  /** Seeds restored (and saved, in the browser), log cleared, switches cleared. */
  reset(): Promise<void> {
    resetDb()
    log.length = 0
    answers.length = 0
    delays.length = 0
    return persistence ? persistence.reset() : Promise.resolve()
  },
}

/** Turns saving on (the browser adapter) or off. */
export function usePersistence(next: DemoPersistence | null): void {
  persistence = next
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function answer(request: DemoRequest, switched: ((ctx: DemoContext) => Promise<Outcome>) | undefined): Promise<Outcome> {
  // The member is looked up only now: another tab may have issued the token meanwhile.
  const ctx: DemoContext = { ...request, member: memberByToken(request.token) }
  return switched ? switched(ctx) : { kind: 'json', body: await dispatch(ctx) }
}

/** One request through the demo shop: logged first, then switches, then the path's handler. */
export async function handleDemoRequest(request: DemoRequest): Promise<Outcome> {
  log.push({ path: request.path, fields: structuredClone(request.fields), token: request.token, time: Date.now() })
  // Both switches are taken now, so requests that arrive during a delay count in order.
  const wait = take(delays, request.path)
  const switched = take(answers, request.path)
  if (wait !== undefined) await new Promise((resolve) => setTimeout(resolve, wait))
  const keeper = persistence
  if (!keeper) return answer(request, switched)
  return serial(() => keeper.run(() => answer(request, switched)))
}
