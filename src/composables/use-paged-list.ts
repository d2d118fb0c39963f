// One paged list from the backend: page 1 replaces the rows, later pages append,
// a short page is the last. One load runs at a time; a reload supersedes the
// load that is running, whose late answer is then dropped. `page` moves only
// when the answer of the page asked for is accepted, so a failed load is asked
// for again on the next try instead of being skipped.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { sendRequest, type ApiAnswer, type RequestOptions } from '@/services/api'
import type { DataOf, EndpointPath } from '@/services/endpoints'
import type { Paged } from '@/types'
import { util } from '@/services/util'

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
  /** Loads page 1, superseding a load that is running. Resolves true when its answer was accepted. */
  reload(): Promise<boolean>
  /** Loads the next page unless the last is in or a load is running. */
  loadMore(): Promise<boolean>
}

function defaultAccept(answer: ApiAnswer): boolean {
  return answer.code === 0 && answer.data !== null && answer.data !== undefined
}

function defaultRows<T>(answer: ApiAnswer): T[] {
  const list = (answer.data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const last = ref(false)
  const loading = ref(false)
  const accept = options.accept ?? defaultAccept
  const rowsOf = options.rows ?? defaultRows<T>
  // Each load takes a number; only the answer of the newest one counts.
  let serial = 0

  function finish(): void {
    loading.value = false
    try {
      options.onAnswer?.()
    } catch (error) {
      console.error('[paged-list] onAnswer failed', error)
    }
  }

  function load(target: number): Promise<boolean> {
    const mine = ++serial
    loading.value = true
    return new Promise<boolean>((resolve) => {
      sendRequest({
        url: options.url,
        data: { ...options.fields?.(), page: target, page_size: options.pageSize } as RequestOptions['data'],
        success: (answer) => {
          if (mine !== serial) return resolve(false)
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
          if (mine !== serial) return resolve(false)
          finish()
          resolve(false)
        },
      })
    })
  }

  function reload(): Promise<boolean> {
    return load(1)
  }

  function loadMore(): Promise<boolean> {
    if (loading.value || last.value) return Promise.resolve(false)
    return load(page.value + 1)
  }

  // A list whose page has gone takes no more answers.
  if (getCurrentScope()) onScopeDispose(() => (serial += 1))

  return { list, page, last, loading, reload, loadMore }
}
