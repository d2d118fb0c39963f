// What the checkout's page tests share: a member ready to buy, the checkout opened
// with a purchase, and readers of its parts.
import { bootShell, isShown, type Shell } from '@/test/kit'
import { arrangeAddresses, arrangeGoods, arrangeMember } from '@mocks/fixtures'
import type { GoodsFixture } from '@mocks/fixtures'

export const CHECKOUT = '/pages/order/payment'
export const PAYMENT = '/api/ordercreate/payment'
export const CALCULATE = '/api/ordercreate/calculate'
export const CREATE = '/api/ordercreate/create'

export interface Shopper {
  token: string
  member_id: number
  goods_id: number
  sku_id: number
  address_id: number
}

/** A member with one courier address, and a goods at 300.00 that does not ship free. */
export function shopper(options: { point?: number; address?: boolean; goods?: GoodsFixture } = {}): Shopper {
  const { token, member_id } = arrangeMember({ point: options.point ?? 0 })
  const [address_id] = options.address === false ? [0] : arrangeAddresses(member_id, [{ name: '王收货', mobile: '13900000001', full_address: '上海市 上海市 浦东新区', address: '世纪大道 100 号' }])
  const { goods_id, sku_id } = arrangeGoods({ price: '300.00', stock: 10, is_free_shipping: 0, is_consume_discount: 1, ...options.goods })
  return { token, member_id, goods_id, sku_id, address_id }
}

/** The checkout opened fresh (as after a reload) with the purchase stored where the picker and the cart put it. */
export function openCheckout(token: string, purchase: Record<string, unknown>, options: { storage?: Record<string, unknown>; fakeTimers?: boolean } = {}): Promise<Shell> {
  return bootShell({ url: CHECKOUT, token, storage: { orderCreateData: purchase, ...options.storage }, fakeTimers: options.fakeTimers })
}

export function find(shell: Shell, selector: string): HTMLElement | null {
  return shell.page()!.querySelector<HTMLElement>(selector)
}

export function findAll(shell: Shell, selector: string): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
}

/** The element's texts as a member reads them: separate pieces apart by one space. */
export function textOf(element: Element | null | undefined): string {
  if (!element) return ''
  const pieces: string[] = []
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim()
    if (text) pieces.push(text)
  }
  return pieces.join(' ')
}

/** The breakdown "价格明细" as "label amount" rows. */
export function breakdown(shell: Shell): string[] {
  return findAll(shell, '.price-breakdown__row').map(textOf)
}

/** The open popup of this class, or null. */
export function popup(shell: Shell, name: string): HTMLElement | null {
  const element = find(shell, `.van-popup.${name}`) ?? find(shell, `.${name}`)?.closest<HTMLElement>('.van-popup') ?? null
  return isShown(element) ? element : null
}

/** The fields of the last request to a path, without what every request repeats. */
export function sent(shell: Shell, path: string): Record<string, string | string[]> {
  return shell.lastRequest(path)?.fields ?? {}
}
