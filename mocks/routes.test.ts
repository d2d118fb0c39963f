// The path -> module table the page uses to fetch a resource's handlers on first use.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { ROUTES, lazyModule, lazyModules, routeOf } from './routes'

/** The paths one module defines, loaded alone into a fresh shop. */
async function pathsOf(load: () => Promise<unknown>): Promise<string[]> {
  vi.resetModules()
  const core = await import('./core')
  await load()
  return core.servedPaths()
}

const handlerFiles = readdirSync(resolve(__dirname, 'handlers')).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))

async function everyModulesPaths(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>()
  for (const name of lazyModules()) found.set(name, await pathsOf(lazyModule(name)!))
  return found
}

describe('which module serves a path', () => {
  it.each([
    ['/api/cart/add', 'cart'],
    ['/api/member/info', 'member'],
    ['/api/member/getAppOpenid', 'login'],
    ['/api/upload/headimg', 'upload'],
    ['/fenxiao/api/withdraw/apply', 'fenxiao-withdraw'],
    ['/fenxiao/api/order/page', 'fenxiao'],
    ['/notes/api/notes/getNotices', 'notices'],
    ['/notes/api/notes/page', 'notes'],
    ['/api/nothing/here', undefined],
    ['/api/config/store', undefined],
  ])('routes %s to %s', (path, name) => {
    expect(routeOf(path)).toBe(name)
  })

  it('fetches every handlers module but the ones loaded with the shop', () => {
    const upFront = ['first', 'index', 'addon', 'config', 'diyview', 'site', 'store']
    expect(lazyModules().sort()).toEqual(handlerFiles.map((file) => file.slice(0, -3)).filter((name) => !upFront.includes(name)).sort())
  })

  it('routes each path a module defines to that module, and names only modules that exist', async () => {
    const modules = await everyModulesPaths()
    const misrouted = [...modules].flatMap(([name, paths]) => paths.filter((path) => routeOf(path) !== name).map((path) => `${path} -> ${routeOf(path)}, defined in ${name}`))
    expect(misrouted).toEqual([])
    expect(Object.values(ROUTES).filter((name) => !modules.has(name))).toEqual([])
    // A route no path of its module uses is a stale one.
    const used = new Set([...modules].flatMap(([, paths]) => paths.map((path) => [path, ...prefixes(path)].find((key) => Object.hasOwn(ROUTES, key)))))
    expect(Object.keys(ROUTES).filter((key) => !used.has(key))).toEqual([])
  })

  it('leaves the paths of the modules loaded with the shop unrouted, so none of them fetches another module', async () => {
    const paths = await pathsOf(() => import('./handlers/first'))
    expect(paths).toEqual(expect.arrayContaining(['/api/site/info', '/api/diyview/style', '/api/config/store']))
    expect(paths.filter((path) => routeOf(path) !== undefined)).toEqual([])
  })

  it('has a module for every path of the typed contract', async () => {
    const src = resolve(__dirname, '../src')
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /^services\/endpoints\/[^/]+\.ts$|^features\/.+\.endpoints\.ts$/.test(file))
    const typed = files.flatMap((file) => [...readFileSync(resolve(src, file), 'utf8').matchAll(/^\s*'(\/[^']+)':/gm)].map((match) => match[1]))
    const upFront = new Set(await pathsOf(() => import('./handlers/first')))
    const modules = await everyModulesPaths()
    const served = (path: string) => {
      if (upFront.has(path)) return true
      const paths = modules.get(routeOf(path) ?? '') ?? []
      return paths.includes(path) || paths.includes(path.replace(/\/[^/]+$/, '/*'))
    }
    expect(typed.length).toBeGreaterThan(100)
    expect(typed.filter((path) => !served(path))).toEqual([])
  })
})

function prefixes(path: string): string[] {
  const found: string[] = []
  for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) found.push(path.slice(0, end + 1))
  return found
}

describe('a shop that loads its resources on first use', () => {
  async function freshShop() {
    vi.resetModules()
    await import('./answer')
    const core = await import('./core')
    const { demo } = await import('./control')
    return { core, demo }
  }

  it('answers a path of a resource not loaded yet, loading that resource alone', async () => {
    const { core, demo } = await freshShop()
    expect(core.handlerFor('/api/cart/count')).toBeUndefined()
    expect(await demo.send('/api/cart/count', {}, 'demo-token-1')).toMatchObject({ code: 0 })
    expect(core.handlerFor('/api/cart/goodslists')).toBeDefined()
    expect(core.handlerFor('/api/order/lists')).toBeUndefined()
  })

  it('closes the overdue unpaid orders before any request, whichever resource it is for', async () => {
    const { demo } = await freshShop()
    const { db } = await import('./db')
    const order = db.orders.find((row) => row.order_status === 0)!
    order.create_time -= db.shop.order_auto_close + 60
    await demo.send('/api/site/info')
    expect(order.order_status).toBe(-1)
  })

  it('loads the other resources one per idle turn, so a later tap finds them ready', async () => {
    const { core } = await freshShop()
    const routes = await import('./routes')
    const turns: (() => void)[] = []
    routes.loadRestWhenIdle((task) => turns.push(task))
    expect(core.handlerFor('/api/videos/page')).toBeUndefined()
    for (let turn = 0; turn <= routes.lazyModules().length; turn++) {
      await vi.waitUntil(() => turns.length > 0)
      expect(turns).toHaveLength(1)
      turns.shift()!()
    }
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(turns).toEqual([])
    expect(['/api/videos/page', '/fenxiao/api/withdraw/apply', '/api/cart/add'].filter((path) => !core.handlerFor(path))).toEqual([])
  })

  it('answers "接口不存在" for a path no module serves, and for an unknown path under a known resource', async () => {
    const { demo } = await freshShop()
    expect(await demo.send('/api/nothing/here')).toEqual({ code: -1, message: '接口不存在', data: null })
    expect(await demo.send('/api/cart/nothing')).toEqual({ code: -1, message: '接口不存在', data: null })
  })
})

describe('paying once the page reloaded', () => {
  // A trade made before a reload is paid through the pay resource, before the resource that made it loads again.
  it.each(['order', 'recharge', 'pointexchange'])('knows what paying a "%s" trade means with the pay resource alone', async (event) => {
    vi.resetModules()
    await import('./handlers/pay')
    const { tradeProblem } = await import('./rules/pay')
    const trade = { trade_id: 1, out_trade_no: 'P1', member_id: 1, event, money: 100, order_ids: [], relate_id: 0, pay_status: 0 as const, pay_type: '', balance_money: 0, pending: null, reward_point: 0, create_time: 0, pay_time: 0 }
    expect(tradeProblem(trade)).not.toBe('暂不支持该支付')
  })
})

describe('the tables outside a request', () => {
  it('are reached by no module as it loads, so none keeps a table of its own between requests', async () => {
    vi.resetModules()
    const { trackTables } = await import('./db')
    const stop = trackTables(() => undefined)
    const sources = import.meta.glob(['./{handlers,rules,views}/*.ts', './*.ts', '!./**/*.test.ts', '!./node.ts', '!./browser.ts', '!./test-fetch.ts'])
    for (const load of Object.values(sources)) await load()
    expect(stop()).toEqual([])
  })
})
