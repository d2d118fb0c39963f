/*
 * Checks createPersistence against tables held in memory in place of IndexedDB. memoryTables
 * supplies the store and logs its reads and writes; withPersistence routes demo requests through a
 * persistence, while other cases call run directly to change tables without a request. Each
 * persistence is started first, because start puts the shared db back to its seeds and then loads
 * the saved texts. The expectations compare the logged writes, the saved JSON and db itself.
 */
import { describe, expect, it } from 'vitest'
import { db, isKeptTable, reset, seeds, tableNames, tableTexts } from './db'
import { demo, usePersistence } from './control'
import { createPersistence, type SavedTables, type TabLock, type TableVersions } from './persist'
import { form, postJson } from './test-fetch'

/** Saved tables in memory, as IndexedDB would hold them; another tab writes with `otherTabSaves`. */
function memoryTables(start: Record<string, string> = {}) {
  // A copy, so later writes leave the caller's object alone.
  const texts: Record<string, string> = { ...start }
  // Each starting table stands at version 1. A new persistence knows no versions, so its start
  // sees them all as moved and reads them.
  let versions: TableVersions = Object.fromEntries(Object.keys(start).map((name) => [name, 1]))
  const writes: string[][] = []
  const reads: string[][] = []
  const store: SavedTables = {
    versions: async () => ({ ...versions }),
    read: async (names) => {
      reads.push(names)
      // Names without a saved text are left out, as SavedTables.read promises.
      return Object.fromEntries(names.filter((name) => name in texts).map((name) => [name, texts[name]]))
    },
    // Texts and versions change with no await between them, which keeps the rule that both are
    // saved or neither.
    write: async (next, nextVersions) => {
      Object.assign(texts, next)
      versions = { ...nextVersions }
      // Sorted, so expectations don't depend on the order in which a request reached the tables.
      writes.push(Object.keys(next).sort())
    },
  }
  return {
    store,
    writes,
    reads,
    saved: (name: string): unknown => JSON.parse(texts[name]),
    otherTabSaves(name: string, table: unknown) {
      texts[name] = JSON.stringify(table)
      // The raised version is what makes the next take read this table. The save is not logged in
      // writes, which hold only what the persistence under test wrote.
      versions = { ...versions, [name]: (versions[name] ?? 0) + 1 }
    },
  }
}

/**
 * Uninstalls the persistence even when run throws, so a failing case doesn't leave its store in
 * use for the next one.
 */
async function withPersistence<T>(persistence: ReturnType<typeof createPersistence>, run: () => Promise<T>): Promise<T> {
  usePersistence(persistence)
  try {
    return await run()
  } finally {
    usePersistence(null)
  }
}

const login = (username: string) => postJson('/api/login/login', form({ username, password: '123456' }))

describe('keeping the tables', () => {
  it('saves only the tables a request changed, and nothing after one that only read', async () => {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await withPersistence(persistence, async () => {
      await postJson('/api/member/info', form({ token: 'demo-token-1' }))
      // The request reached tables, but their texts still equal those recorded at first reach, so
      // keep returns before writing.
      expect(tables.writes).toEqual([])
      const answer = await login('demo')
      expect(tables.writes).toEqual([['tokens']])
      expect(tables.saved('tokens')).toMatchObject({ [String(answer.data?.token)]: 1 })
    })
  })

  it('a fresh start loads the saved tables: an issued token still acts as its member', async () => {
    const tables = memoryTables()
    const first = createPersistence(tables.store)
    await first.start()
    const token = await withPersistence(first, async () => (await login('tester')).data?.token ?? '')

    reset() // the reload: the page starts from the seeds again
    const second = createPersistence(tables.store)
    await second.start()
    const answer = await withPersistence(second, () => postJson('/api/member/info', form({ token })))
    expect(answer.data).toMatchObject({ member_id: 2 })
  })

  it('takes what another tab saved before the next request, reading only the tables it saved, and keeps its own', async () => {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await withPersistence(persistence, async () => {
      const mine = (await login('demo')).data?.token ?? ''
      // Built from db.tokens, which already holds the token just issued; taking this save
      // therefore adds the other tab's token without losing this one.
      tables.otherTabSaves('tokens', { ...db.tokens, 'demo-other-tab': 2 })
      // Forgets earlier reads, so the expectation below sees only those of the next request.
      tables.reads.length = 0
      const answer = await postJson('/api/member/info', form({ token: 'demo-other-tab' }))
      expect(answer.data).toMatchObject({ member_id: 2 })
      expect(tables.reads).toEqual([['tokens']])
      expect((await postJson('/api/member/info', form({ token: mine }))).data).toMatchObject({ member_id: 1 })
    })
  })

  it('answers each request inside the lock: nothing is read or saved before it is granted', async () => {
    const tables = memoryTables()
    let release = () => {}
    const granted: string[] = []
    // Grants nothing until release is called. Each call to the lock sets a new release, so it must
    // be called once per task, after that task has asked for the lock.
    const lock: TabLock = async (task) => {
      await new Promise<void>((resolve) => (release = resolve))
      granted.push('lock')
      return task()
    }
    const persistence = createPersistence(tables.store, lock)
    const starting = persistence.start()
    // start asks for the lock synchronously, so release already belongs to it here.
    release()
    await starting
    await withPersistence(persistence, async () => {
      const answer = login('demo')
      // Gives the request time to reach the lock, and to save if it were not waiting for it.
      await new Promise((resolve) => setTimeout(resolve, 5))
      expect(tables.writes).toEqual([])
      release()
      await answer
      expect(tables.writes).toEqual([['tokens']])
    })
    // One grant for start and one for the login: a request takes the lock once for its take,
    // answer and save together.
    expect(granted).toEqual(['lock', 'lock'])
  })

  it('reset saves the seeds over every table the save holds', async () => {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await withPersistence(persistence, async () => {
      await login('demo')
      // Puts a table in the save that this tab never wrote. reset takes the save first, so carts
      // joins tokens among the known tables and both are written back from their seeds.
      tables.otherTabSaves('carts', [])
      await demo.reset()
    })
    expect(tables.saved('tokens')).toEqual({ 'demo-token-1': 1, 'demo-token-2': 2 })
    expect(tables.saved('carts')).toEqual(seeds.carts)
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a table of its kind', '{"member_id":1}'],
    ['null', 'null'],
  ])('starts a table from its seed when its save is %s, and mends the save with the next change', async (_label, text) => {
    // Makes the table differ from its seed beforehand, so the check after start shows that the
    // seed really came back.
    db.members[0].nickname = 'changed'
    // The readable tokens beside it show that one bad save doesn't hold back the other tables.
    const tables = memoryTables({ members: text, tokens: JSON.stringify({ 'demo-saved': 1 }) })
    const persistence = createPersistence(tables.store)
    await persistence.start()
    expect(db.members[0].nickname).toBe('演示会员')
    expect(db.tokens).toEqual({ 'demo-saved': 1 })
    await withPersistence(persistence, () => login('demo'))
    // The text that could not be taken is still recorded as what the save holds. With '{oops'
    // saved, the seed's JSON differs from it, so members is written along with the tokens the
    // login changed.
    expect(tables.writes[0]).toEqual(['members', 'tokens'])
    expect(tables.saved('members')).toEqual(seeds.members)
  })

  it('starts a table the save lacks from its seed', async () => {
    // Cloned, because renaming the member in seeds itself would change what the later comparisons
    // rely on.
    const members = structuredClone(seeds.members)
    members[0].nickname = '保存的名字'
    await createPersistence(memoryTables({ members: JSON.stringify(members) }).store).start()
    expect(db.members[0].nickname).toBe('保存的名字')
    expect(tableTexts().skus).toBe(JSON.stringify(seeds.skus))
    expect(db.skus.length).toBeGreaterThan(2)
  })
})

describe('saving only what a request reached', () => {
  /** A persistence over memory, its writes cleared after start. */
  async function started() {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    return { tables, persistence }
  }

  /** A change through each kind of table: a row added to a list, a key set on a record. */
  function change(name: keyof typeof db): void {
    const table: unknown = db[name]
    // A list gets a copy of its own first row, or a probe row when it is empty, so the added row
    // has the table's usual shape where there is one.
    if (Array.isArray(table)) table.push(structuredClone(table[0] ?? { probe: 1 }))
    else if (table && typeof table === 'object') Object.assign(table, { probe: 1 })
  }

  // Worked out while the cases are being collected, since it.each below needs the names then.
  const kept = tableNames().filter(isKeptTable)

  it('keeps every table but the fixed texts of the goods pages, the ones seeded on first use too', () => {
    expect(tableNames().filter((name) => !kept.includes(name))).toEqual(['goodsDetails', 'detailSettings'])
    expect(kept).toEqual(expect.arrayContaining(['members', 'notes', 'fenxiaoWithdrawals']))
  })

  it.each(kept)('saves a change made through %s, and that table alone', async (name) => {
    const { tables, persistence } = await started()
    await persistence.run(async () => change(name))
    expect(tables.writes).toEqual([[name]])
    // Compares the save with the live table, so the write must hold the state after the change and
    // not the text recorded before it.
    expect(tables.saved(name)).toEqual(JSON.parse(tableTexts()[name]))
  })

  it.each([
    ['a row of goodsDetails', () => Object.assign(db.goodsDetails[0], { goods_id: 999 })],
    ['goodsDetails itself', () => db.goodsDetails.push(db.goodsDetails[0])],
    ['detailSettings', () => Object.assign(db.detailSettings.service, { probe: 1 })],
    ['the table in db', () => Object.assign(db, { goodsDetails: [] })],
  ])('refuses a change to %s, a table no request changes, and saves nothing', async (_label, changeIt) => {
    const { tables, persistence } = await started()
    // The error comes from the change itself and passes through run. The save step still runs in
    // its finally block and must find nothing to write.
    await expect(persistence.run(async () => changeIt())).rejects.toThrow(TypeError)
    expect(tables.writes).toEqual([])
    expect(db.goodsDetails).toEqual(seeds.goodsDetails)
  })

  it('saves a row changed in place through a reference taken earlier in the request', async () => {
    const { tables, persistence } = await started()
    await persistence.run(async () => {
      const order = db.orders.find((row) => row.order_id === 8)!
      // Lets time pass between finding the row and changing it. The tables are compared when the
      // task ends, so a late change through an old reference still counts.
      await new Promise((resolve) => setTimeout(resolve, 1))
      order.buyer_message = '改过的留言'
    })
    expect(tables.writes).toEqual([['orders']])
    expect(tables.saved('orders')).toContainEqual(expect.objectContaining({ order_id: 8, buyer_message: '改过的留言' }))
  })

  it('saves a table a request replaced whole', async () => {
    const { tables, persistence } = await started()
    await persistence.run(async () => {
      // The text compared at the end must be the one from before this assignment; recorded
      // afterwards, it would equal the new table and nothing would be saved.
      db.tokens = { 'demo-only': 1 }
    })
    expect(tables.writes).toEqual([['tokens']])
    expect(tables.saved('tokens')).toEqual({ 'demo-only': 1 })
  })

  it.each([
    ['/api/member/info', { token: 'demo-token-1' }],
    ['/api/goodssku/detail', { goods_id: '1' }],
    ['/api/goodssku/page', { page: '1' }],
    ['/api/cart/goodslists', { token: 'demo-token-1' }],
    ['/api/order/lists', { token: 'demo-token-1', order_status: 'all' }],
    ['/api/goodsevaluate/page', { goods_id: '1' }],
    ['/api/diyview/info', { name: 'DIY_VIEW_INDEX' }],
  ])('writes nothing after %s, which only reads', async (path, fields) => {
    const { tables, persistence } = await started()
    await withPersistence(persistence, async () => {
      expect((await postJson(path, form(fields))).code).toBeGreaterThanOrEqual(0)
      // Asked twice, so the second answer is compared with texts already recorded by the first.
      expect((await postJson(path, form(fields))).code).toBeGreaterThanOrEqual(0)
    })
    expect(tables.writes).toEqual([])
  })

  it('saves what a request changed though another tab saved that table since this tab last read it', async () => {
    const { tables, persistence } = await started()
    await withPersistence(persistence, async () => {
      // Raises carts to version 1 while this tab knows none. The request takes this list before
      // adding its own row, so the save ends up with cart 900 and member 1's new row.
      tables.otherTabSaves('carts', [...seeds.carts, { cart_id: 900, member_id: 2, sku_id: 1, num: 1, create_time: 1 }])
      expect((await postJson('/api/cart/add', form({ token: 'demo-token-1', sku_id: '1', num: '1' }))).code).toBe(0)
    })
    const carts = tables.saved('carts')
    expect(carts).toContainEqual(expect.objectContaining({ cart_id: 900 }))
    expect(carts).toContainEqual(expect.objectContaining({ member_id: 1, sku_id: 1 }))
  })

  it('tries a failed save again with the next request, though that request reaches other tables', async () => {
    const tables = memoryTables()
    const write = tables.store.write
    let failing = true
    // The persistence calls write on the store object at each save, so swapping the method here
    // takes effect, and failing can be switched off later.
    tables.store.write = (texts, versions) => (failing ? Promise.reject(new Error('quota')) : write(texts, versions))
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await expect(persistence.run(async () => change('carts'))).rejects.toThrow('quota')
    failing = false
    await persistence.run(async () => change('favourites'))
    // The failed attempt never reached the logging write, so there is a single entry. The saved
    // versions did not move either, so the second run's take left the carts change in memory, and
    // carts went out with favourites.
    expect(tables.writes).toEqual([['carts', 'favourites']])
  })
})
