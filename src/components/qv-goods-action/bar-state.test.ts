/*
 * Runs goodsBarState over a table of goods records and compares the whole returned state. The rows
 * spread one base record and override what should decide the result, apart from the row that needs
 * the spec field to be absent.
 */
import { describe, expect, it } from 'vitest'
import type { SkuPickerGoods } from '@/types'
import { goodsBarState } from './bar-state'

/**
 * Passes every check: on the shelf, in stock, without limit fields and not virtual. Its spec text
 * is not empty, so stock 0 alone still gives on_sale, and the no_stock row built from it must
 * blank sku_spec_format too.
 */
const onSale: SkuPickerGoods = { goods_state: 1, stock: 5, is_virtual: 0, sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"黑"}]' }

describe('goodsBarState: what the goods detail\'s action bar holds', () => {
  it.each([
    ['goods on sale', onSale, { kind: 'on_sale', cart: true }],
    ['goods off the shelf', { ...onSale, goods_state: 0 }, { kind: 'off_shelf' }],
    ['goods the current store does not sell', { ...onSale, store_goods_status: 0 }, { kind: 'off_shelf' }],
    ['goods the current store sells', { ...onSale, store_goods_status: 1 }, { kind: 'on_sale', cart: true }],
    ['goods without options, out of stock', { ...onSale, stock: 0, sku_spec_format: '' }, { kind: 'no_stock' }],
    ['goods without a spec field, out of stock', { goods_state: 1, stock: '0', is_virtual: 0 }, { kind: 'no_stock' }],
    ['goods with options whose SKU is out of stock', { ...onSale, stock: 0 }, { kind: 'on_sale', cart: true }],
    ['a per-member limit reached', { ...onSale, is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: 2 }, { kind: 'limit_reached' }],
    ['a per-member limit not yet reached', { ...onSale, is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: 1 }, { kind: 'on_sale', cart: true }],
    ['a per-order limit never counts earlier purchases', { ...onSale, is_limit: 1, limit_type: 1, max_buy: 2, purchased_num: 9 }, { kind: 'on_sale', cart: true }],
    ['a limit without a maximum', { ...onSale, is_limit: 1, limit_type: 2, max_buy: 0, purchased_num: 9 }, { kind: 'on_sale', cart: true }],
    ['virtual goods', { ...onSale, is_virtual: 1 }, { kind: 'on_sale', cart: false }],
    // Off the shelf comes before everything else.
    ['goods off the shelf and out of stock', { ...onSale, goods_state: 2, stock: 0, sku_spec_format: '' }, { kind: 'off_shelf' }],
  ] as [string, SkuPickerGoods, object][])('%s', (_case, goods, state) => {
    // With max_buy 2, two purchased pieces meet the >= check and one does not. With max_buy 0 the
    // limit check is skipped, even at 9 purchased.
    expect(goodsBarState(goods)).toEqual(state)
  })
})
