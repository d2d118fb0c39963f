// A screen of an add-on the shop may not run: 1000 ms after each show it tests the
// add-on's flag and, when it is off, says so for 2000 ms with touches blocked and then
// opens the home tab. The timers belong to the showing page: a member who leaves (or
// opens another page on top) in time is sent nowhere.
import { onHide, onShow } from '@/platform/router'
import { openPage } from '@/services/navigation'
import { useShopState } from '@/services/shop-state'
import type { AddonFlag } from '@/services/store'
import { util } from '@/services/util'
import { useTimers } from './use-timers'

export const ADDON_TEST_DELAY = 1000
export const ADDON_NOTICE_TIME = 2000

export function useAddonGate(flag: AddonFlag, offText: string): void {
  const timers = useTimers()
  const { addonIsExist } = useShopState()

  onShow(() => {
    timers.clearAll()
    timers.setTimeout(() => {
      if (addonIsExist.value[flag]) return
      util.showToast({ title: offText, mask: true, duration: ADDON_NOTICE_TIME })
      timers.setTimeout(() => void openPage('/pages/index/index'), ADDON_NOTICE_TIME)
    }, ADDON_TEST_DELAY)
  })

  onHide(() => timers.clearAll())
}
