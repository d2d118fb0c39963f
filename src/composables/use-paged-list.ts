// One paged list from the backend, typed by its path: the fields are the path's own
// (the list adds `page` and `page_size`), the rows are the path's rows or what `map`
// makes of them. The paging rules are usePaging's; here the position is the page
// number, and an answer refused is told with its message.
import { computed, type ComputedRef } from 'vue'
import { ask, hasData, type AnswerOf } from '@/services/api'
import type { DataOf, EndpointPath, FieldsOf } from '@/services/endpoints'
import type { Paged } from '@/types'
import { util } from '@/services/util'
import { usePaging, type Paging, type PagingOptions } from './use-paged-source'

/** The paths that answer one page of rows. */
export type PagedPath = { [P in EndpointPath]: DataOf<P> extends Paged<unknown> ? P : never }[EndpointPath]

/** The row type of a paged path. */
export type RowOf<P extends PagedPath> = DataOf<P>['list'][number]

/** A list's own fields: the path's fields but the page's. */
export type ListFields<P extends EndpointPath> = Omit<FieldsOf<P>, 'page' | 'page_size'>

/** `F`, with every field `Shape` does not name refused (a getter's answer escapes the excess-field check). */
export type Exact<F, Shape> = F & Record<Exclude<keyof F, keyof Shape>, never>

interface BackendListOptions<P extends EndpointPath> extends Omit<PagingOptions, 'onRefused' | 'later'> {
  /** Whether an answer carries a page; default: code 0 with data present. */
  accept?: (answer: AnswerOf<P>) => boolean
  /** Runs with each accepted page's data and number, before its rows are shown. */
  onPage?: (data: DataOf<P>, page: number) => void
  /** A refused page keeps the list as it was without a notice (by default its message is told). */
  quiet?: boolean
}

export interface PagedListOptions<P extends PagedPath, Row> extends BackendListOptions<P> {
  /** What each row shows as; default: the row as sent. */
  map?: (row: RowOf<P>) => Row
  rows?: never
}

/** For a path whose answer is not `Paged`: where its rows are. */
export interface OtherShapeOptions<P extends EndpointPath, Row> extends BackendListOptions<P> {
  rows: (data: DataOf<P>) => Row[]
  map?: never
}

export interface PagedList<Row> extends Omit<Paging<Row, number>, 'cursor'> {
  /** The last page shown; 0 before the first is in. */
  page: ComputedRef<number>
}

/** `fields` is read at each load; so is `path` when it is a function (a list whose tabs ask different paths). */
export function usePagedList<P extends PagedPath, F extends ListFields<P>, Row = RowOf<P>>(
  path: P | (() => P),
  fields: () => NoInfer<ListFields<P>> & Exact<F, ListFields<P>>,
  options: PagedListOptions<P, Row>,
): PagedList<Row>
export function usePagedList<P extends EndpointPath, F extends ListFields<P>, Row>(path: P | (() => P), fields: () => NoInfer<ListFields<P>> & Exact<F, ListFields<P>>, options: OtherShapeOptions<P, Row>): PagedList<Row>
export function usePagedList<P extends EndpointPath, Row>(
  path: P | (() => P),
  fields: () => ListFields<P>,
  options: BackendListOptions<P> & { rows?: (data: DataOf<P>) => Row[]; map?: (row: unknown) => Row },
): PagedList<Row> {
  const accept = options.accept ?? hasData
  const rowsOf = options.rows ?? ((data: DataOf<P>) => listRows(data, options.map))

  const paging = usePaging<Row, number, AnswerOf<P> | null>(
    (after) => ask(typeof path === 'function' ? path() : path, { ...fields(), page: (after ?? 0) + 1, page_size: options.pageSize }),
    (answer, after) => {
      if (!answer) return null
      if (!accept(answer)) return { refused: answer.message }
      const page = (after ?? 0) + 1
      // A page accepted without data (some lists take code 0 alone) is an empty page.
      if (answer.data === null || answer.data === undefined) return { rows: [], next: page }
      options.onPage?.(answer.data, page)
      const rows = rowsOf(answer.data)
      return { rows: Array.isArray(rows) ? rows : [], next: page }
    },
    { ...options, onRefused: options.quiet ? undefined : (message) => util.showToast({ title: message }) },
  )
  const { cursor, ...rest } = paging
  return { ...rest, page: computed(() => cursor.value ?? 0) }
}

function listRows<Row>(data: unknown, map: ((row: unknown) => Row) | undefined): Row[] {
  const list = data && typeof data === 'object' && 'list' in data ? data.list : null
  if (!Array.isArray(list)) return []
  return map ? list.map(map) : list
}

/** The fields of a list that sends only its page. */
export function noListFields(): Record<never, never> {
  return {}
}
