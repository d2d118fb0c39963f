// The home page's store choice: where the member is, the stores nearest first, and
// which store the member enters. Offered once each time the app starts, when the shop
// runs stores and the device tells where the member is.
import { ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import { getLocation, type DeviceLocation } from '@/platform/location'
import { ask } from '@/services/api'
import { useAppStore } from '@/services/store'
import type { NearbyStore } from '@/types'

let offered = false

/** For page tests: as after a fresh start. */
export function forgetStoreChoice(): void {
  offered = false
}

const STORES_SHOWN = 20

export function useStoreChoice() {
  const store = useAppStore()
  const shown = ref(false)
  /** The list of other stores shows in place of the nearest one. */
  const choosing = ref(false)
  const currentPosition = ref('')
  const nearestStore = ref<NearbyStore | null>(null)
  const stores = ref<NearbyStore[]>([])
  const latest = useLatest()

  function positionText(place: DeviceLocation | null): string {
    if (!place) return '未能获取您的位置'
    return place.address || place.name || '当前位置'
  }

  /** Finds the member and the stores around; true when the position is known. */
  async function locate(): Promise<boolean> {
    const current = latest.begin()
    currentPosition.value = '定位中'
    const place = await getLocation()
    if (!current()) return false
    currentPosition.value = positionText(place)
    const answer = await ask('/api/store/page', { page: 1, page_size: STORES_SHOWN, ...(place ? { latitude: place.latitude, longitude: place.longitude } : {}) })
    if (!current()) return false
    const list = answer && answer.code >= 0 && Array.isArray(answer.data?.list) ? answer.data.list : []
    stores.value = list
    nearestStore.value = list[0] ?? null
    return !!place
  }

  /** Opens the choice once per app start, when there is a store near a known position. */
  async function offer(): Promise<void> {
    if (offered) return
    offered = true
    if ((await locate()) && nearestStore.value) shown.value = true
  }

  /** Opened by the member (a store block): shows what is known and looks again. */
  function open(): void {
    choosing.value = false
    shown.value = true
    void locate()
  }

  function close(): void {
    shown.value = false
  }

  /** "确认进入": the offered store becomes the one the member shops in. */
  function enter(): void {
    if (nearestStore.value) store.chooseStore({ ...nearestStore.value, distance: Number(nearestStore.value.distance) || 0 })
    shown.value = false
  }

  function relocate(): void {
    void locate()
  }

  /** "选择其他门店": the list of stores around. */
  function chooseOther(): void {
    choosing.value = true
  }

  function pick(chosen: NearbyStore): void {
    nearestStore.value = chosen
    choosing.value = false
  }

  return { shown, choosing, currentPosition, nearestStore, stores, offer, open, close, enter, relocate, chooseOther, pick }
}

export type StoreChoice = ReturnType<typeof useStoreChoice>
