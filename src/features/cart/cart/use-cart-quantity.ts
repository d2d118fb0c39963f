// Quantity changes of the cart rows. Each row sends one change at a time, always its
// newest shown quantity, so however fast the stepper is tapped the stored quantity ends
// equal to the shown one: taps during a send only move the shown number, and the send
// that follows carries the latest. A refused change puts the stored quantity back on
// show; with no answer the cart is read again, since the change may or may not have
// been stored.
import { getCurrentScope, onScopeDispose } from 'vue'
import { ask, isSuccess } from '@/services/api'
import { util } from '@/services/util'
import type { CartRow } from './cart-rules'

export const EDIT_FAILED_TEXT = '修改失败，请稍后重试'
export const EDIT_OFFLINE_TEXT = '修改失败，请检查网络后重试'

interface RowSync {
  /** What the backend holds, as far as the page knows. */
  stored: number
  sending: boolean
  /** The change clock's reading when this row last started a send. */
  touched: number
}

export interface QuantitySyncOptions {
  rowById(cartId: number): CartRow | undefined
  /** A row's sends are over and its quantity is stored. */
  onStored(): void
  /** No answer came: the cart must be read again. */
  onLost(): void
}

export function useCartQuantity(options: QuantitySyncOptions) {
  const syncs = new Map<number, RowSync>()
  let clock = 0
  let gone = false
  let waiters: (() => void)[] = []

  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  function busy(): boolean {
    return [...syncs.values()].some((sync) => sync.sending)
  }

  function release(): void {
    if (busy()) return
    const waiting = waiters
    waiters = []
    waiting.forEach((resolve) => resolve())
  }

  /** Resolves once no row is sending. */
  function whenStored(): Promise<void> {
    if (!busy()) return Promise.resolve()
    return new Promise((resolve) => waiters.push(resolve))
  }

  /** The clock reading before a read of the cart: rows that start sending later keep what they show. */
  function mark(): number {
    return clock
  }

  /** Whether a freshly read quantity may replace what the row shows. */
  function keepsShown(cartId: number, readAt: number): boolean {
    const sync = syncs.get(cartId)
    return !!sync && (sync.sending || sync.touched > readAt)
  }

  /** The backend's quantity, read with the cart. */
  function know(cartId: number, stored: number): void {
    const sync = syncs.get(cartId)
    if (sync) sync.stored = stored
    else syncs.set(cartId, { stored, sending: false, touched: 0 })
  }

  /** Forgets rows no longer in the cart (and any answer still due for them). */
  function forget(keep: (cartId: number) => boolean): void {
    for (const cartId of [...syncs.keys()]) if (!keep(cartId)) syncs.delete(cartId)
    release()
  }

  async function push(cartId: number): Promise<void> {
    const sync = syncs.get(cartId)
    if (!sync || sync.sending) return
    for (;;) {
      const row = options.rowById(cartId)
      if (!row || row.num === sync.stored) break
      const wanted = row.num
      sync.sending = true
      sync.touched = ++clock
      const answer = await ask('/api/cart/edit', { cart_id: cartId, num: wanted })
      sync.sending = false
      // The row left the cart (deleted, logged out) or the page went meanwhile.
      if (gone || syncs.get(cartId) !== sync) break
      const shown = options.rowById(cartId)
      if (!answer) {
        util.showToast({ title: EDIT_OFFLINE_TEXT })
        if (shown) shown.num = sync.stored
        release()
        options.onLost()
        return
      }
      if (!isSuccess(answer)) {
        util.showToast({ title: answer.message || EDIT_FAILED_TEXT })
        // Newer taps still get their send; with none, the stored quantity shows again.
        if (shown && shown.num === wanted) shown.num = sync.stored
        continue
      }
      sync.stored = typeof answer.data === 'number' && Number.isInteger(answer.data) ? answer.data : wanted
      if (shown && shown.num === wanted) shown.num = sync.stored
    }
    release()
    if (!gone && syncs.has(cartId)) options.onStored()
  }

  /** The member changed a row's shown quantity: send it (now or after the send that is out). */
  function change(row: CartRow, num: number): void {
    if (!syncs.has(row.cart_id)) know(row.cart_id, row.num)
    row.num = num
    void push(row.cart_id)
  }

  return { change, whenStored, busy, mark, keepsShown, know, forget }
}

export type CartQuantity = ReturnType<typeof useCartQuantity>
