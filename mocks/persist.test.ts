import { describe, expect, it } from 'vitest'
import { db, reset, seeds, tableTexts } from './db'
import { demo, usePersistence } from './control'
import { createPersistence, type SavedTables, type TabLock, type TableVersions } from './persist'
import { form, postJson } from './test-fetch'

/** Saved tables in memory, as IndexedDB would hold them; another tab writes with `otherTabSaves`. */
function memoryTables(start: Record<string, string> = {}) {
  const texts: Record<string, string> = { ...start }
  let versions: TableVersions = Object.fromEntries(Object.keys(start).map((name) => [name, 1]))
  const writes: string[][] = []
  const reads: string[][] = []
  const store: SavedTables = {
    versions: async () => ({ ...versions }),
    read: async (names) => {
      reads.push(names)
      return Object.fromEntries(names.filter((name) => name in texts).map((name) => [name, texts[name]]))
    },
    write: async (next, nextVersions) => {
      Object.assign(texts, next)
      versions = { ...nextVersions }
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
      versions = { ...versions, [name]: (versions[name] ?? 0) + 1 }
    },
  }
}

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
      tables.otherTabSaves('tokens', { ...db.tokens, 'demo-other-tab': 2 })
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
    const lock: TabLock = async (task) => {
      await new Promise<void>((resolve) => (release = resolve))
      granted.push('lock')
      return task()
    }
    const persistence = createPersistence(tables.store, lock)
    const starting = persistence.start()
    release()
    await starting
    await withPersistence(persistence, async () => {
      const answer = login('demo')
      await new Promise((resolve) => setTimeout(resolve, 5))
      expect(tables.writes).toEqual([])
      release()
      await answer
      expect(tables.writes).toEqual([['tokens']])
    })
    expect(granted).toEqual(['lock', 'lock'])
  })

  it('reset saves the seeds over every table the save holds', async () => {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await withPersistence(persistence, async () => {
      await login('demo')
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
    db.members[0].nickname = 'changed'
    const tables = memoryTables({ members: text, tokens: JSON.stringify({ 'demo-saved': 1 }) })
    const persistence = createPersistence(tables.store)
    await persistence.start()
    expect(db.members[0].nickname).toBe('演示会员')
    expect(db.tokens).toEqual({ 'demo-saved': 1 })
    await withPersistence(persistence, () => login('demo'))
    expect(tables.writes[0]).toEqual(['members', 'tokens'])
    expect(tables.saved('members')).toEqual(seeds.members)
  })

  it('starts a table the save lacks from its seed', async () => {
    const members = structuredClone(seeds.members)
    members[0].nickname = '保存的名字'
    await createPersistence(memoryTables({ members: JSON.stringify(members) }).store).start()
    expect(db.members[0].nickname).toBe('保存的名字')
    expect(tableTexts().skus).toBe(JSON.stringify(seeds.skus))
    expect(db.skus.length).toBeGreaterThan(2)
  })
})
