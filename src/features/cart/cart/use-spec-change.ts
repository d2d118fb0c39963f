// A row's option changed through the SKU picker: the picker opens on the row's
// SKU and quantity for "确认"; the same SKU changes the quantity only, another SKU of
// the goods replaces the row's.
import { nextTick, ref, type Ref } from 'vue'
import type { GoodsSkuDetail } from '@/types'
import { useLatest } from '@/composables/use-latest'
import { ask, hasData } from '@/services/api'
import { util } from '@/services/util'
import type { CartRow } from './cart-rules'

export interface SkuPickerControl {
  show(source: 'confirm', startNumber?: number): void
}

export interface SpecChangeOptions {
  picker: Readonly<Ref<SkuPickerControl | null>>
  setQuantity(cartId: number, num: number): void
  changeSku(cartId: number, skuId: number, num: number): Promise<boolean>
}

export function useSpecChange(options: SpecChangeOptions) {
  /** The goods record the picker shows while a row's option is being changed. */
  const goodsSkuDetail = ref<GoodsSkuDetail | null>(null)
  let cartId = 0
  let skuId = 0
  const opening = useLatest()

  async function selectSku(row: CartRow): Promise<void> {
    const current = opening.begin()
    const answer = await ask('/api/goodssku/detail', { sku_id: row.sku_id })
    if (!current()) return
    if (!hasData(answer)) {
      util.showToast({ title: answer ? answer.message || '商品不存在' : '加载失败，请检查网络后重试' })
      return
    }
    goodsSkuDetail.value = { ...answer.data }
    cartId = row.cart_id
    skuId = row.sku_id
    await nextTick()
    options.picker.value?.show('confirm', row.num)
  }

  /** The picker switched SKU: its details go into the record it shows. */
  function refreshSkuDetail(details: GoodsSkuDetail): void {
    if (goodsSkuDetail.value) goodsSkuDetail.value = { ...goodsSkuDetail.value, ...details }
  }

  async function confirm(choice: { sku_id: number; num: number }): Promise<void> {
    if (!cartId) return
    if (choice.sku_id === skuId) options.setQuantity(cartId, choice.num)
    else await options.changeSku(cartId, choice.sku_id, choice.num)
  }

  return { goodsSkuDetail, selectSku, refreshSkuDetail, confirm }
}
