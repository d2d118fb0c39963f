// The player's feed: pages of six videos, turned into player entries and handed to
// the list. Opened on one video, the feed is the answer to page 1 alone; otherwise it
// grows a page at a time until `page_count`. One page is asked at a time, a refresh
// drops answers to what it replaced, and a page that failed is asked for again.
import { stopPullDownRefresh } from '@/platform/router'
import { usePagedList } from '@/composables/use-paged-list'
import { toPlayerEntry, type PlayerEntry } from './player-entry'

export const FEED_PAGE_SIZE = 6

export interface FeedTarget {
  initVod(entries: PlayerEntry[], index: number): void
  refreshSquare(entries: PlayerEntry[], index: number): void
  lodingData(entries: PlayerEntry[]): void
}

export function useVideoFeed(landing: { id: () => number | null; inv: () => string }, list: () => FeedTarget | null) {
  let last = 1
  let refreshing = false

  const feed = usePagedList('/api/videos/page', () => { const id = landing.id(); return id === null ? {} : { videos_id: id } }, {
    pageSize: FEED_PAGE_SIZE,
    quiet: true,
    onPage: (data, page) => {
      last = typeof data.page_count === 'number' ? data.page_count : 1
      const rows = Array.isArray(data.list) ? data.list : []
      const entries = rows.map((row) => toPlayerEntry(row, landing.inv()))
      const target = list()
      if (!target) return
      if (page > 1) target.lodingData(entries)
      else if (refreshing) target.refreshSquare(entries, 0)
      else target.initVod(entries, 0)
    },
    onAnswer: () => {
      // The pull-down indicator stops with the answer, or with none.
      if (refreshing) stopPullDownRefresh()
      refreshing = false
    },
  })

  function getVideoList(): void {
    refreshing = false
    void feed.reload()
  }

  /** The list neared its end. */
  function loadingData(): void {
    if (landing.id() !== null) return
    if (feed.page.value >= last) return
    void feed.loadMore()
  }

  function refreshData(): void {
    refreshing = true
    void feed.reload()
  }

  return { getVideoList, loadingData, refreshData, loading: feed.loading }
}
