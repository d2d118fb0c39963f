// The storage key "paySource": who started the current payment, read by the pay result page.
import { storage } from '@/platform/storage'

export const PAY_SOURCE_KEY = 'paySource'

export type PaySource = 'recharge' | 'membercard' | 'presale' | 'giftcard' | 'pointexchange'

export function setPaySource(source: PaySource): void {
  storage.set(PAY_SOURCE_KEY, source)
}

/** A goods-order payment clears what an earlier recharge or exchange left behind. */
export function clearPaySource(): void {
  storage.remove(PAY_SOURCE_KEY)
}

export function readPaySource(): string {
  const value = storage.get<unknown>(PAY_SOURCE_KEY)
  return typeof value === 'string' ? value : ''
}
