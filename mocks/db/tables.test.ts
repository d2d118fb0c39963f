// Tables only their own resource reaches are seeded by the modules that reach them, so the page
// fetches their rows with that resource; a module that names one must import the module seeding it.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { ID_COLUMNS, LATER_TABLES } from './seeds'
import type { SavedTables, TableVersions } from '../persist'

/**
 * The glob is lazy: it maps each path to a function that imports the file, so no table is seeded
 * until a test calls one.
 */
const seeding = import.meta.glob('./tables/*.ts')
const MOCKS = resolve(__dirname, '..')

/** Which module seeds each later table, each loaded alone into fresh tables. */
async function seedingModules(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>()
  for (const [file, load] of Object.entries(seeding)) {
    // Clears the module cache so that each file meets an index with nothing seeded. Without it,
    // tables seeded by earlier files would be credited to every later one.
    vi.resetModules()
    const fresh = await import('./index')
    await load()
    // Collects a list per table instead of overwriting, so a second module seeding the same table
    // shows up in the check below.
    for (const name of fresh.seededLaterTables()) found.set(name, [...(found.get(name) ?? []), resolve(__dirname, file)])
  }
  return found
}

/** The later tables a source names: `db.<table>`, or an id kind numbered in one (`nextId('note')`). */
function laterTablesNamed(source: string): string[] {
  const named = [...source.matchAll(/\bdb\.(\w+)/g)].map((match) => match[1])
  const kinds = [...source.matchAll(/\bnextId\('(\w+)'\)/g)].map((match) => match[1])
  // Takes the table from ID_COLUMNS, cutting a nested path at its dot: 'content.articles' gives
  // content. nextId('videoComment') gives videoComments, while nextId('order') gives orders, which
  // the next line drops because it is no later table.
  for (const kind of kinds) if (Object.hasOwn(ID_COLUMNS, kind)) named.push(ID_COLUMNS[kind as keyof typeof ID_COLUMNS][0].split('.')[0])
  return [...new Set(named.filter((name) => Object.hasOwn(LATER_TABLES, name)))]
}

/** The files a source imports by a relative path, as absolute paths without the extension. */
function importsOf(file: string, source: string): string[] {
  // Matches imports that start a line, with or without a from clause, and spread over several
  // lines too. Package names are passed over because the path must begin with a dot.
  return [...source.matchAll(/^import\s+(?:[^'"]*?from\s+)?'(\.[^']+)'/gm)].map((match) => resolve(dirname(file), match[1]).replace(/\.ts$/, ''))
}

describe('the tables seeded on first use', () => {
  it('has one module seeding each later table, with a seed of the kind it is declared', async () => {
    const found = await seedingModules()
    expect([...found.keys()].sort()).toEqual(Object.keys(LATER_TABLES).sort())
    // Compares with an empty list rather than a count, so a failure prints the table and the files
    // that share it.
    expect([...found].filter(([, files]) => files.length > 1)).toEqual([])
    const { db } = await import('./index')
    // Loads all seeding modules against the one index imported above, so every later table can be
    // read for its kind.
    for (const load of Object.values(seeding)) await load()
    const kinds = Object.fromEntries(Object.keys(LATER_TABLES).map((name) => [name, Array.isArray(db[name as keyof typeof LATER_TABLES]) ? 'list' : 'record']))
    expect(kinds).toEqual(LATER_TABLES)
  })

  it('finds the later tables a module names', () => {
    expect(laterTablesNamed("db.notes.find(x); db.goods; nextId('videoComment'); nextId('order')")).toEqual(['notes', 'videoComments'])
  })

  it('has every module that names a later table import the module seeding it', async () => {
    const found = await seedingModules()
    const files = readdirSync(MOCKS, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.startsWith('db/'))
      .map((file) => resolve(MOCKS, file))
    // Guards against a pass on nothing: if the directory walk found no files, the list of missing
    // imports would be empty as well.
    expect(files.length).toBeGreaterThan(100)
    const missing = files.flatMap((file) => {
      const source = readFileSync(file, 'utf8')
      const imported = new Set(importsOf(file, source))
      // Only a direct import of the seeding module counts; reaching it through another module is
      // still reported.
      return laterTablesNamed(source)
        .filter((name) => !found.get(name)?.some((seeder) => imported.has(seeder.replace(/\.ts$/, ''))))
        .map((name) => `${relative(MOCKS, file)} names ${name}`)
    })
    expect(missing).toEqual([])
  })

  it('fails loudly when a later table is reached before its seed loaded', async () => {
    // Earlier tests have loaded every seed, so a fresh index is needed for the table to be
    // unseeded again.
    vi.resetModules()
    const { db } = await import('./index')
    expect(() => db.notes.length).toThrow('The demo shop reached "notes" before its seed loaded')
    // Listing the keys must work even while later tables are still unseeded.
    expect(Object.keys(db)).toContain('members')
  })

  it('takes a saved copy of a later table before its seed loads, and checks its kind as any other', async () => {
    vi.resetModules()
    const { db, restoreTables } = await import('./index')
    // The first copy is a list as declared and is taken. The second is a list where LATER_TABLES
    // says record, so it is refused and the table still counts as unseeded.
    restoreTables({ noteFollows: JSON.stringify([{ member_id: 1, follow_id: 901 }]), fenxiaoConfig: '[]' })
    expect(db.noteFollows).toEqual([{ member_id: 1, follow_id: 901 }])
    expect(() => db.fenxiaoConfig).toThrow('before its seed loaded')
  })

  it('puts a saved later table back to its seed on reset, though the page never loaded that seed', async () => {
    vi.resetModules()
    const index = await import('./index')
    const { createPersistence: fresh } = await import('../persist')
    const saved: Record<string, string> = { videoLikes: JSON.stringify([{ videos_id: 1, member_id: 2 }]) }
    let versions: TableVersions = { videoLikes: 1 }
    // An in-memory store standing on the two variables above, so the test can read what was
    // written after the reset.
    const store: SavedTables = {
      versions: async () => ({ ...versions }),
      read: async (names) => Object.fromEntries(names.filter((name) => name in saved).map((name) => [name, saved[name]])),
      write: async (texts, next) => {
        Object.assign(saved, texts)
        versions = { ...next }
      },
    }
    const persistence = fresh(store)
    await persistence.start()
    // Starting with a saved copy must not load the seed, or the reset below would prove nothing.
    expect(index.seededLaterTables()).toEqual([])
    await persistence.reset()
    const { videoLikes } = await import('./videos')
    expect(JSON.parse(saved.videoLikes)).toEqual(videoLikes)
    // The version goes from 1 to 2, so the reset is recorded as a new write.
    expect(versions.videoLikes).toBe(2)
  })
})
