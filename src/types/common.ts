// Value shapes every family of answers shares.

/** The backend sends many numbers either as numbers or as number texts ("12.00"). */
export type NumberText = number | string

/** A 1/0 flag, sent as a number, a text or a boolean depending on the path. */
export type Flag = number | string | boolean

/** A paged answer's `data`: the rows of one page, with the totals when the path sends them. */
export interface Paged<Row> {
  list: Row[]
  count?: number
  page_count?: number
}

/** A server-configured link: where a tap on a configured item goes. */
export interface LinkRecord {
  wap_url?: string
  [field: string]: unknown
}

/** The fields of every paged request. */
export interface PageFields {
  page: number
  page_size: number
}
