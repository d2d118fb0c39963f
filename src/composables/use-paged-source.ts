// The paging rules every list shares, whatever answers its pages: the first load
// replaces the rows, later loads add theirs, a short page is the last. One load runs
// at a time; a reload supersedes the load that is running, whose late answer is then
// dropped. The position (a page number, a message id) moves only when the answer of
// the load asked for is accepted, so a failed load is asked for again on the next try
// instead of being skipped.
import { ref, type Ref } from 'vue'
import { useLatest } from './use-latest'

/** One page a source gave: its rows, and the position the next load starts from. */
export interface SourcePage<Row, Cursor> {
  rows: Row[]
  /** Where the next load starts; null when the source has nothing further. */
  next: Cursor | null
}

/** What one load came to: a page, an answer refusing it (with its message), or nothing at all. */
export type LoadOutcome<Row, Cursor> = SourcePage<Row, Cursor> | { refused: string } | null

export interface PagingOptions {
  pageSize: number
  /** Where a later page's rows go: after the rows shown (default), or before them (history paged upwards). */
  later?: 'append' | 'prepend'
  /** After every load of this list ends: an answer arrived (accepted or not) or none did. */
  onAnswer?: () => void
  /** A load that was answered without a page. */
  onRefused?: (message: string) => void
}

export interface Paging<Row, Cursor> {
  list: Ref<Row[]>
  /** Where the next load starts; null before the first page is in. */
  cursor: Ref<Cursor | null>
  /** The last page is in: loadMore does nothing until a reload. */
  last: Ref<boolean>
  loading: Ref<boolean>
  /** An answer of the newest reload has come, so an empty list may say it is empty. */
  answered: Ref<boolean>
  /** Loads the first page, superseding a load that is running. Resolves true when its answer was accepted. */
  reload(): Promise<boolean>
  /** Loads the next page unless the last is in or a load is running. */
  loadMore(): Promise<boolean>
}

/**
 * The paging core: `fetch(cursor)` asks for the page starting at `cursor` (null: the
 * first), and `read` turns what came into an outcome, only while that load is the newest.
 */
export function usePaging<Row, Cursor, Raw>(
  fetch: (cursor: Cursor | null) => Promise<Raw>,
  read: (raw: Raw, cursor: Cursor | null) => LoadOutcome<Row, Cursor>,
  options: PagingOptions,
): Paging<Row, Cursor> {
  const list: Ref<Row[]> = ref([])
  const cursor: Ref<Cursor | null> = ref(null)
  const last = ref(false)
  const loading = ref(false)
  const answered = ref(false)
  // Only the answer of the newest load counts; a list whose page has gone takes none.
  const latest = useLatest()

  function finish(): void {
    loading.value = false
    try {
      options.onAnswer?.()
    } catch (error) {
      console.error('[paged-list] onAnswer failed', error)
    }
  }

  async function load(from: Cursor | null): Promise<boolean> {
    const current = latest.begin()
    loading.value = true
    const raw = await fetch(from)
    if (!current()) return false
    let outcome: LoadOutcome<Row, Cursor>
    try {
      outcome = read(raw, from)
    } catch (error) {
      // A page the list cannot read (rows of another shape) still ends the load, so no cover stays up.
      console.error('[paged-list] the page could not be read', error)
      outcome = null
    }
    if (outcome === null) {
      finish()
      return false
    }
    answered.value = true
    if ('refused' in outcome) {
      options.onRefused?.(outcome.refused)
      finish()
      return false
    }
    const rows = outcome.rows
    if (from === null) list.value = [...rows]
    else list.value = options.later === 'prepend' ? [...rows, ...list.value] : [...list.value, ...rows]
    cursor.value = outcome.next
    last.value = rows.length < options.pageSize || outcome.next === null
    finish()
    return true
  }

  function reload(): Promise<boolean> {
    answered.value = false
    return load(null)
  }

  function loadMore(): Promise<boolean> {
    if (loading.value || last.value) return Promise.resolve(false)
    // No page in yet (the first load failed): the first page again.
    return load(cursor.value)
  }

  return { list, cursor, last, loading, answered, reload, loadMore }
}

/**
 * A list paged by a source that is not a backend path (a chat history paged upwards
 * by its oldest message, say): `loadPage(cursor)` resolves one page, or null when
 * nothing came.
 */
export function usePagedSource<Row, Cursor>(
  loadPage: (cursor: Cursor | null) => Promise<SourcePage<Row, Cursor> | null>,
  options: PagingOptions,
): Paging<Row, Cursor> {
  return usePaging(loadPage, (page) => page, options)
}
