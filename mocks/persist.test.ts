import { describe, expect, it } from 'vitest'
import { db, reset, seeds, snapshot } from './db'
import { demo, usePersistence } from './control'
import { createPersistence, type SaveSignal, type SavedTables } from './persist'
import { form, postJson } from './test-fetch'

function memoryTables(text: string | null = null) {
  const writes: string[] = []
  const store: SavedTables = {
    read: async () => text,
    write: async (next) => {
      text = next
      writes.push(next)
    },
  }
  return { store, writes, saved: () => text, replace: (next: string) => void (text = next) }
}

function fakeSignal() {
  let listener = () => {}
  let posts = 0
  const signal: SaveSignal = { post: () => void (posts += 1), listen: (onSaved) => void (listener = onSaved) }
  return { signal, otherTabSaved: () => listener(), posts: () => posts }
}

async function withPersistence<T>(persistence: ReturnType<typeof createPersistence>, run: () => Promise<T>): Promise<T> {
  usePersistence(persistence)
  try {
    return await run()
  } finally {
    usePersistence(null)
  }
}

describe('keeping the tables', () => {
  it('saves after a request that changed them, and not after one that only read', async () => {
    const tables = memoryTables()
    const persistence = createPersistence(tables.store)
    await persistence.start()
    await withPersistence(persistence, async () => {
      await postJson('/api/member/info', form({ token: 'demo-token-1' }))
      expect(tables.writes).toEqual([])
      const login = await postJson('/api/login/login', form({ username: 'demo', password: '123456' }))
      expect(tables.writes).toHaveLength(1)
      expect(JSON.parse(tables.saved()!).tokens[String(login.data?.token)]).toBe(1)
    })
  })

  it('a fresh start loads the saved tables: an issued token still acts as its member', async () => {
    const tables = memoryTables()
    const first = createPersistence(tables.store)
    await first.start()
    const token = await withPersistence(first, async () => (await postJson('/api/login/login', form({ username: 'tester', password: '123456' }))).data?.token ?? '')

    reset() // the reload: the page starts from the seeds again
    const second = createPersistence(tables.store)
    await second.start()
    const answer = await withPersistence(second, () => postJson('/api/member/info', form({ token })))
    expect(answer.data).toMatchObject({ member_id: 2 })
  })

  it('takes what another tab saved before the next request', async () => {
    const tables = memoryTables()
    const { signal, otherTabSaved } = fakeSignal()
    const persistence = createPersistence(tables.store, signal)
    await persistence.start()
    const other = JSON.parse(snapshot())
    other.tokens['demo-other-tab'] = 2
    tables.replace(JSON.stringify(other))
    otherTabSaved()
    const answer = await withPersistence(persistence, () => postJson('/api/member/info', form({ token: 'demo-other-tab' })))
    expect(answer.data).toMatchObject({ member_id: 2 })
  })

  it('reset saves the seeds and tells the other tabs', async () => {
    const tables = memoryTables()
    const { signal, posts } = fakeSignal()
    const persistence = createPersistence(tables.store, signal)
    await persistence.start()
    await withPersistence(persistence, async () => {
      await postJson('/api/login/login', form({ username: 'demo', password: '123456' }))
      await demo.reset()
    })
    expect(JSON.parse(tables.saved()!).tokens).toEqual({ 'demo-token-1': 1, 'demo-token-2': 2 })
    expect(posts()).toBe(2)
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a record', '[1,2]'],
  ])('starts from the seeds when the save is %s', async (_label, text) => {
    db.members[0].nickname = 'changed'
    reset()
    await createPersistence(memoryTables(text).store).start()
    expect(db.members[0].nickname).toBe('演示会员')
  })

  it('fills a table the save lacks from its seed', async () => {
    const saved = JSON.parse(snapshot())
    delete saved.skus
    saved.members[0].nickname = '保存的名字'
    await createPersistence(memoryTables(JSON.stringify(saved)).store).start()
    expect(db.members[0].nickname).toBe('保存的名字')
    expect(db.skus.map((sku) => sku.sku_id)).toEqual(seeds.skus.map((sku) => sku.sku_id))
    expect(db.skus.length).toBeGreaterThan(2)
  })
})
