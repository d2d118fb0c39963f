// Reading a room's archive (XEP-0313) a page at a time (RSM `before` / `after`).
import type { XmlElement } from '@xmpp/client'
import type { Connection } from './connection'
import { archiveQuery, parseArchiveEnd, parseArchiveResult, type ArchivePage, type RoomStanza } from './stanzas'

/**
 * Asks a room's archive for pages and gathers the answers. A page's stanzas arrive as separate
 * messages ahead of the iq answer, so `page` registers a list under a fresh query id, the stanza
 * listener fills it, and the iq answer closes it. `since` chains such pages forward from a known
 * id until the archive ends or the limit is reached.
 */
export interface ArchiveAnswer {
  /** Oldest first. */
  stanzas: RoomStanza[]
  complete: boolean
}

export interface Archive {
  page(room: string, page: ArchivePage): Promise<ArchiveAnswer>
  /** Everything after `after` (the whole archive when left out), oldest first, up to `limit` stanzas. */
  since(room: string, after: string | undefined, limit: number): Promise<RoomStanza[]>
}

export function createArchive(connection: Connection, domain: string, now: () => number): Archive {
  const collecting = new Map<string, RoomStanza[]>()
  let counter = 0

  connection.onStanza((stanza: XmlElement) => {
    if (!stanza.is('message')) return
    const queryID = stanza.getChild('result')?.attrs.queryid
    const into = queryID ? collecting.get(queryID) : undefined
    if (!queryID || !into) return
    const parsed = parseArchiveResult(stanza, queryID, { domain, now })
    if (parsed) into.push(parsed)
  })

  async function page(room: string, request: ArchivePage): Promise<ArchiveAnswer> {
    const queryID = `q${++counter}-${now()}`
    const stanzas: RoomStanza[] = []
    collecting.set(queryID, stanzas)
    // The list is dropped even when the request fails or times out; a result that comes in later
    // finds no list and is ignored.
    try {
      const end = await connection.request(archiveQuery(room, queryID, request))
      return { stanzas, complete: parseArchiveEnd(end).complete }
    } finally {
      collecting.delete(queryID)
    }
  }

  async function since(room: string, after: string | undefined, limit: number): Promise<RoomStanza[]> {
    if (!after) {
      const newest = await page(room, { before: '', max: limit })
      return newest.stanzas
    }
    const all: RoomStanza[] = []
    let cursor = after
    while (all.length < limit) {
      // Asks for no more than is still wanted: with a limit of 250 and full pages the requests are
      // for 100, 100 and 50.
      const next = await page(room, { after: cursor, max: Math.min(100, limit - all.length) })
      all.push(...next.stanzas)
      const last = next.stanzas.at(-1)
      if (next.complete || !last) break
      cursor = last.kind === 'marker' ? cursor : last.kind === 'message' ? last.message.ID : last.ID
    }
    return all
  }

  return { page, since }
}
