// One paged list from the backend: page 1 replaces the rows, later pages append,
// a short page is the last. One load runs at a time; a reload supersedes the
// load that is running, whose late answer is then dropped. `page` moves only
// when the answer of the page asked for is accepted, so a failed load is asked
// for again on the next try instead of being skipped.
import { ref, type Ref } from 'vue'
import { hasData, sendRequest, type ApiAnswer, type RequestOptions } from '@/services/api'
import type { DataOf, EndpointPath } from '@/services/endpoints'
import type { Paged } from '@/types'
import { util } from '@/services/util'
import { useLatest } from './use-latest'

/** The paths that answer one page of rows. */
export type PagedPath = { [P in EndpointPath]: DataOf<P> extends Paged<unknown> ? P : never }[EndpointPath]

export interface PagedListOptions<T> {
  /** A paged path; a path answering another shape names its `rows`. */
  url: EndpointPath
  pageSize: number
  /** Further request fields, read at each load. */
  fields?: () => Record<string, unknown>
  /** Whether an answer carries a page; default: code 0 with data present. */
  accept?: (answer: ApiAnswer) => boolean
  /** The rows of an accepted answer; default: data.list. */
  rows?: (answer: ApiAnswer) => T[]
  /** After every load of this list ends: an answer arrived (accepted or not) or none did. */
  onAnswer?: () => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The last page shown; 0 before the first is in. */
  page: Ref<number>
  /** The last page is in: loadMore does nothing until a reload. */
  last: Ref<boolean>
  loading: Ref<boolean>
  /** An answer of the newest reload has come, so an empty list may say it is empty. */
  answered: Ref<boolean>
  /** Loads page 1, superseding a load that is running. Resolves true when its answer was accepted. */
  reload(): Promise<boolean>
  /** Loads the next page unless the last is in or a load is running. */
  loadMore(): Promise<boolean>
}

function defaultRows<T>(answer: ApiAnswer): T[] {
  const data = answer.data
  const list = data && typeof data === 'object' && 'list' in data ? data.list : null
  return Array.isArray(list) ? list : []
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const last = ref(false)
  const loading = ref(false)
  const answered = ref(false)
  const accept = options.accept ?? hasData
  const rowsOf = options.rows ?? defaultRows<T>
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

  function load(target: number): Promise<boolean> {
    const current = latest.begin()
    loading.value = true
    return new Promise<boolean>((resolve) => {
      sendRequest({
        url: options.url,
        data: { ...options.fields?.(), page: target, page_size: options.pageSize } as RequestOptions['data'],
        success: (answer) => {
          if (!current()) return resolve(false)
          answered.value = true
          const taken = accept(answer)
          if (taken) {
            const rows = rowsOf(answer)
            const shown = Array.isArray(rows) ? rows : []
            list.value = target === 1 ? [...shown] : [...list.value, ...shown]
            page.value = target
            last.value = shown.length < options.pageSize
          } else {
            util.showToast({ title: answer.message })
          }
          finish()
          resolve(taken)
        },
        fail: () => {
          if (!current()) return resolve(false)
          finish()
          resolve(false)
        },
      })
    })
  }

  function reload(): Promise<boolean> {
    answered.value = false
    return load(1)
  }

  function loadMore(): Promise<boolean> {
    if (loading.value || last.value) return Promise.resolve(false)
    return load(page.value + 1)
  }

  return { list, page, last, loading, answered, reload, loadMore }
}
