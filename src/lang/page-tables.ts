// The tables of the further packages' pages, as one chunk: every table the first load does not hold.
// Their packages' window titles are put in place first: a table takes its page's title from the
// route table as it loads (a glob's imports would run before any import written beside it).
import '@/pages_tool/titles'
import '@/pages_promotion/titles'
import '@/pages_live/titles'
import { pageTableFiles } from './page-table-files'

export const pageTables = pageTableFiles
