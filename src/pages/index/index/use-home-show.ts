// What the home page does each time it shows: the Android version check and the
// recent-orders feed, sent side by side.
import { ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import { useQuery } from '@/composables/use-query'
import { installedVersionCode } from '@/platform/app-info'
import { getSystemInfo } from '@/platform/system'
import { ask, isSuccess } from '@/services/api'
import type { OrderFeedRow } from '@/types'
import type { UpdateOffer } from './version-check'

export function useHomeShow() {
  const update = ref<UpdateOffer | null>(null)
  const updateOpen = ref(false)
  const versionLatest = useLatest()
  // A failure keeps the bubbles the member already has.
  const feed = useQuery('/api/order/orderlists', () => ({}), {
    accept: isSuccess,
    keep: 'failure',
    initial: [] as OrderFeedRow[],
    map: ({ data }) => (Array.isArray(data) ? data : null),
  })

  async function checkVersion(): Promise<void> {
    if (getSystemInfo().osName.toLowerCase() !== 'android') return
    // Only Android asks, so only Android loads the rule.
    const result = await versionLatest.run(() => Promise.all([ask('/api/config/getVersion'), import('./version-check')]))
    if (!result.current) return
    const [answer, { updateOffer }] = result.value
    const offer = answer && updateOffer(answer, installedVersionCode())
    if (!offer) return
    update.value = offer
    updateOpen.value = true
  }

  function shown(): void {
    void checkVersion()
    void feed.load()
  }

  return { update, updateOpen, orderFeed: feed.data, shown }
}
