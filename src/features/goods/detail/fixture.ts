// A goods record for page tests, as the backend would send it; each test changes what it shows.
import type { GoodsDetailRecord } from '@/types'
import { bootShell, type Shell, type ShellOptions } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

export const DETAIL = '/api/goodssku/detail'

export function goodsRecord(fields: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord {
  return {
    goods_id: 9,
    sku_id: 90,
    goods_name: '测试手机 Pro',
    introduction: '',
    price: '100.00',
    discount_price: '100.00',
    member_price: '0.00',
    stock: 10,
    stock_show: 1,
    sale_num: 12,
    sale_show: 1,
    unit: '台',
    goods_state: 1,
    is_virtual: 0,
    is_free_shipping: 0,
    goods_class: 1,
    sku_image: 'goods/phone-1.svg',
    sku_images: 'goods/phone-1.svg,goods/phone-2.svg,goods/phone-3.svg',
    video_url: '',
    sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"黑色"}]',
    goods_spec_format: '[]',
    goods_attr_format: '[]',
    goods_service: [],
    goods_content: '<p>正文</p>',
    evaluate_count: 0,
    ...fields,
  }
}

/** Opens the detail of a goods answering `record` (or the demo shop's own goods when none is given). */
export async function openDetail(record?: GoodsDetailRecord | null, options: ShellOptions = {}): Promise<Shell> {
  if (record) demo.respond(DETAIL, ok(record))
  const goodsId = record?.goods_id ?? 2
  return bootShell({ url: `/pages/goods/detail?goods_id=${goodsId}`, ...options })
}

export const within = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
export const textOf = (shell: Shell, selector: string) => (within(shell, selector)?.textContent ?? '').replace(/\s+/g, ' ').trim()
