// What the home page does each time it shows: the Android version check and the
// recent-orders feed, sent side by side.
import { ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import { installedVersionCode } from '@/platform/app-info'
import { getSystemInfo } from '@/platform/system'
import { request } from '@/services/api'
import type { OrderFeedRow } from '@/types'
import type { UpdateOffer } from './version-check'

export function useHomeShow() {
  const update = ref<UpdateOffer | null>(null)
  const updateOpen = ref(false)
  const orderFeed = ref<OrderFeedRow[]>([])
  const versionLatest = useLatest()
  const feedLatest = useLatest()

  async function checkVersion(): Promise<void> {
    if (getSystemInfo().osName.toLowerCase() !== 'android') return
    // Only Android asks, so only Android loads the rule.
    const result = await versionLatest.run(() => Promise.all([request('/api/config/getVersion'), import('./version-check')]))
    if (!result.current) return
    const [answer, { updateOffer }] = result.value
    const offer = updateOffer(answer, installedVersionCode())
    if (!offer) return
    update.value = offer
    updateOpen.value = true
  }

  async function loadOrderFeed(): Promise<void> {
    const result = await feedLatest.run(() => request('/api/order/orderlists'))
    // A failure keeps the bubbles the member already has.
    if (result.current && result.value.code >= 0 && Array.isArray(result.value.data)) orderFeed.value = result.value.data
  }

  function shown(): void {
    void checkVersion()
    void loadOrderFeed()
  }

  return { update, updateOpen, orderFeed, shown }
}
