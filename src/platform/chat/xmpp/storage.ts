// What the member keeps on the server for themselves: read positions and hidden messages
// (private XML storage) and the rooms' bookmarks with the remind type (XEP-0402).
import type { Connection } from './connection'
import { NS } from './ns'
import { conditionOf } from './rooms'
import {
  bookmarkPublish,
  bookmarksGet,
  hiddenMessages,
  parseBookmarks,
  parseHiddenMessages,
  parseReadPositions,
  privateGet,
  privateSet,
  readPositions,
  type Bookmark,
} from './stanzas'

export interface MemberStorage {
  readonly positions: Map<string, string>
  readonly hidden: Map<string, Set<string>>
  readonly bookmarks: Map<string, Bookmark>
  load(): Promise<void>
  setPosition(room: string, id: string): Promise<void>
  hide(room: string, ids: string[]): Promise<void>
  saveBookmark(bookmark: Bookmark): Promise<void>
}

export function createMemberStorage(connection: Connection): MemberStorage {
  const positions = new Map<string, string>()
  const hidden = new Map<string, Set<string>>()
  const bookmarks = new Map<string, Bookmark>()
  // Private storage replaces the whole element: one write at a time, each with the latest map.
  let writes: Promise<unknown> = Promise.resolve()
  const queued = (write: () => Promise<unknown>) => {
    const next = writes.then(write, write)
    writes = next.catch(() => undefined)
    return next.then(() => undefined)
  }

  return {
    positions,
    hidden,
    bookmarks,
    async load() {
      const [read, hide, marks] = await Promise.all([
        connection.request(privateGet('read', NS.READ)),
        connection.request(privateGet('hidden', NS.HIDDEN)),
        // A member who never bookmarked a room has no bookmarks node yet.
        connection.request(bookmarksGet()).catch((error: unknown) => {
          if (conditionOf(error) === 'item-not-found') return null
          throw error
        }),
      ])
      positions.clear()
      for (const [room, id] of parseReadPositions(read)) positions.set(room, id)
      hidden.clear()
      for (const [room, ids] of parseHiddenMessages(hide)) hidden.set(room, ids)
      bookmarks.clear()
      if (marks) for (const [room, mark] of parseBookmarks(marks)) bookmarks.set(room, mark)
    },
    setPosition(room, id) {
      positions.set(room, id)
      return queued(() => connection.request(privateSet(readPositions(positions))))
    },
    hide(room, ids) {
      const set = hidden.get(room) ?? new Set<string>()
      for (const id of ids) set.add(id)
      hidden.set(room, set)
      return queued(() => connection.request(privateSet(hiddenMessages(hidden))))
    },
    async saveBookmark(bookmark) {
      await connection.request(bookmarkPublish(bookmark, connection.userID))
      bookmarks.set(bookmark.room, bookmark)
    },
  }
}
