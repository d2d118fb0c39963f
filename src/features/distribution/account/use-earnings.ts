// The earnings ledger's loading: page 1 on load, a guest sent to the login screen on
// each show, pull-down from page 1, the next page at the bottom.
import { useTemplateRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/router'
import { noListFields, usePagedList } from '@/composables/use-paged-list'
import type { CoverControl } from '@/composables/use-record'
import { useTimers } from '@/composables/use-timers'
import { openPage } from '@/services/navigation'
import { storedToken } from '@/services/token'

const PAGE_SIZE = 16

export function useEarnings(route: '/pages_promotion/fenxiao/account' | '/pages_promotion/fenxiao/bill') {
  const timers = useTimers()
  const cover = useTemplateRef<CoverControl>('loadingCover')

  const { list, answered, reload, loadMore } = usePagedList('/fenxiao/api/account/page', noListFields, {
    pageSize: PAGE_SIZE,
    onAnswer: () => cover.value?.hide(),
  })

  onLoad(() => {
    if (storedToken()) void reload()
  })
  onShow(() => {
    if (!storedToken()) void openPage('/pages_tool/login/login', { back: route }, 'redirectTo')
  })
  onPullDownRefresh(() => {
    void reload()
    timers.setTimeout(stopPullDownRefresh, 300)
  })
  onReachBottom(() => void loadMore())

  return { list, answered }
}
