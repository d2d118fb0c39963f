// A notice list: 20 a page, the next page at the bottom, and the backend's unread mark
// of its kind cleared on every opening. A refused or missing page changes nothing and
// tells nothing; the next bottom reach asks for the same page again.
import { onLoad, onReachBottom } from '@/platform/router'
import { ask } from '@/services/api'
import { noListFields, usePagedList } from '@/composables/use-paged-list'
import type { NoticeClearKey } from '@/types'

export const NOTICE_PAGE_SIZE = 20

export function useSystemNotices() {
  const notices = usePagedList('/notes/api/notes/getSystemInfo', noListFields, { pageSize: NOTICE_PAGE_SIZE, quiet: true })
  whileOpen(notices, 'system')
  return notices.list
}

export function useLikeNotices() {
  const notices = usePagedList('/notes/api/notes/getMyDianzan', noListFields, { pageSize: NOTICE_PAGE_SIZE, quiet: true })
  whileOpen(notices, 'dianzan')
  return notices.list
}

function whileOpen(notices: { reload(): Promise<boolean>; loadMore(): Promise<boolean> }, key: NoticeClearKey): void {
  onLoad(() => {
    void notices.reload()
    // Its answer is not read: a failed clearing leaves the count for a later visit.
    void ask('/notes/api/notes/clearCatch', { key })
  })
  onReachBottom(() => void notices.loadMore())
}
