// Type-level proof that a paged list is typed by its path: vue-tsc fails when a list
// sends a field its path does not take, or a field of the wrong kind, or reads its rows
// as something they are not. Never run: the functions only have to type-check.
import type { ComputedRef, Ref } from 'vue'
import type { MemberCoupon, Order } from '@/types'
import { usePagedList } from './use-paged-list'
import { usePagedSource } from './use-paged-source'

const coupons = () => ({ state: 1, is_own: '', type: '', related_id: 0 })

export function rowsFlowThrough(): [Ref<MemberCoupon[]>, ComputedRef<number>] {
  const { list, page } = usePagedList('/coupon/api/coupon/memberpage', coupons, { pageSize: 10 })
  return [list, page]
}

export function mappedRows(): Ref<number[]> {
  return usePagedList('/api/order/lists', () => ({ order_status: 'all', order_id: 0, searchText: '' }), {
    pageSize: 10,
    map: (order: Order) => order.order_id,
    onPage: (data) => void data.auto_close,
  }).list
}

export function wrongFieldName(): void {
  // @ts-expect-error the member's coupons are asked by `state`, not `status`
  usePagedList('/coupon/api/coupon/memberpage', () => ({ status: 1, is_own: '', type: '', related_id: 0 }), { pageSize: 10 })
}

export function extraField(): void {
  // @ts-expect-error the order list takes no `keyword`
  usePagedList('/api/order/lists', () => ({ order_status: 'all', order_id: 0, searchText: '', keyword: '' }), { pageSize: 10 })
}

export function wrongFieldType(): void {
  // @ts-expect-error `state` is a number
  usePagedList('/coupon/api/coupon/memberpage', () => ({ state: '1', is_own: '', type: '', related_id: 0 }), { pageSize: 10 })
}

export function pageFieldsAreTheList(): void {
  // @ts-expect-error the list sends `page` and `page_size` itself
  usePagedList('/api/article/page', () => ({ page: 2 }), { pageSize: 10 })
}

export function wrongRowType(): Ref<Order[]> {
  // @ts-expect-error the coupon list's rows are coupons, not orders
  return usePagedList('/coupon/api/coupon/memberpage', coupons, { pageSize: 10 }).list
}

export function notAPagedPath(): void {
  // @ts-expect-error the notices answer a plain array: such a path names its rows
  usePagedList('/api/notice/lists', () => ({}), { pageSize: 10 })
}

export function otherShapeNamesItsRows(): Ref<string[]> {
  return usePagedList('/api/notice/lists', () => ({}), { pageSize: 10, rows: (notices) => notices.map((notice) => notice.title) }).list
}

export function sourceRows(): Ref<{ id: number }[]> {
  return usePagedSource(async (before: number | null) => ({ rows: [{ id: before ?? 0 }], next: 1 }), { pageSize: 20 }).list
}

export function pathReadAtEachLoad(tab: () => 1 | 2): Ref<{ note_id: number | string }[]> {
  const paths = { 1: '/notes/api/notes/getMemberNotes', 2: '/notes/api/notes/getMyDianzanNotes' } as const
  return usePagedList(() => paths[tab()], () => ({ member_id: 1 }), { pageSize: 10 }).list
}

export function pathGetterFieldsChecked(): void {
  // @ts-expect-error a member's notes are asked by `member_id`
  usePagedList(() => '/notes/api/notes/getMemberNotes' as const, () => ({ id: 1 }), { pageSize: 10 })
}
