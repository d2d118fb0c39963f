// How many pieces the member's cart holds: one shared count that the goods action
// bar's cart mark (and the tab bar's) reads. Whoever changes or reads the cart drives
// it: the SKU picker after an add asks the backend again, the cart tab can set the
// count it worked out from its own rows. A login asks again, a logout empties it.
import { defineStore } from 'pinia'
import { readonly, ref, watch } from 'vue'
import { useLatest } from '@/composables/use-latest'
import { ask, isSuccess } from './api'
import { useAppStore } from './store'
import { storedToken } from './token'

function pieces(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : null
}

export const useCartCount = defineStore('cartCount', () => {
  const count = ref(0)
  // Only the newest ask or set counts: an older answer must not undo a newer figure.
  const latest = useLatest()

  /** Asks the backend; a guest's cart holds nothing. A failure or no answer keeps the count. */
  async function refresh(): Promise<number> {
    if (!storedToken()) {
      latest.drop()
      count.value = 0
      return 0
    }
    const result = await latest.run(() => ask('/api/cart/count'))
    const number = result.current && result.value && isSuccess(result.value) ? pieces(result.value.data) : null
    if (number !== null) count.value = number
    return count.value
  }

  /** A figure the caller knows already (the cart tab after loading its rows). */
  function set(number: number): void {
    latest.drop()
    count.value = pieces(number) ?? 0
  }

  const app = useAppStore()
  watch(
    () => app.token,
    (token) => (token ? void refresh() : set(0)),
  )

  return { count: readonly(count), refresh, set }
})

