/*
 * Checks how a goods answer becomes the record the page holds, and how a switched SKU is laid over
 * it. Both go through the same parsing, so the cases cover text as the backend sends it,
 * unreadable or missing text, and values that were parsed before.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetailRecord } from '@/types'
import { mergeSku, prepareDetail } from './record'

/**
 * Carries just the two ids, so a field that a case does not name is truly missing from the answer.
 */
const answer = (fields: Partial<GoodsDetailRecord>): GoodsDetailRecord => ({ goods_id: 1, sku_id: 1, ...fields })

describe('the held goods record', () => {
  it('parses the text fields and splits the pictures', () => {
    const record = prepareDetail(
      answer({
        sku_images: 'upload/goods/1.svg, upload/goods/2.svg,',
        sku_spec_format: '[{"spec_name":"版本","spec_value_name":"8GB"}]',
        goods_spec_format: '[{"spec_name":"版本","value":[{"sku_id":1,"spec_value_name":"8GB"}]}]',
        goods_attr_format: '[{"attr_name":"产地","attr_value_name":"上海"}]',
      }),
    )
    // The blank after the first comma is trimmed and the trailing comma adds no empty picture.
    expect(record.sku_images).toEqual(['upload/goods/1.svg', 'upload/goods/2.svg'])
    expect(record.sku_spec_format).toEqual([{ spec_name: '版本', spec_value_name: '8GB' }])
    expect(record.goods_spec_format[0].value?.[0].sku_id).toBe(1)
    expect(record.goods_attr_format).toEqual([{ attr_name: '产地', attr_value_name: '上海' }])
  })

  it.each([
    ['malformed JSON', '[{"spec_name":'],
    ['JSON that is no list', '{"spec_name":"版本"}'],
    ['an empty list', '[]'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('keeps the page whole on %s: empty lists, no spec values', (_case, text) => {
    const record = prepareDetail(answer({ sku_spec_format: text, goods_spec_format: text, goods_attr_format: text }))
    // The chosen values become an empty text where the two other fields become empty lists, so a
    // plain truth check tells whether the goods has options.
    expect(record.sku_spec_format).toBe('')
    expect(record.goods_spec_format).toEqual([])
    expect(record.goods_attr_format).toEqual([])
  })

  it('falls back to the SKU picture when the goods has no pictures, and reads a missing video as none', () => {
    const record = prepareDetail(answer({ sku_images: '', sku_image: 'upload/goods/3.svg', video_url: undefined }))
    expect(record.sku_images).toEqual(['upload/goods/3.svg'])
    expect(record.video_url).toBe('')
  })

  it('merges a switched SKU over the record and parses its fields, keeping what it did not send', () => {
    const record = prepareDetail(answer({ sku_images: 'a.svg,b.svg', goods_attr_format: '[{"attr_name":"产地","attr_value_name":"上海"}]', price: '10.00' }))
    // The held attributes are a list by now and pass through the parser a second time, which must
    // leave them as they are. A stock of 0 still replaces the held value.
    const merged = mergeSku(record, { sku_id: 2, price: '12.00', sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"黑"}]', stock: 0 })
    expect(merged).toMatchObject({ sku_id: 2, price: '12.00', stock: 0, sku_images: ['a.svg', 'b.svg'] })
    expect(merged.sku_spec_format).toEqual([{ spec_name: '颜色', spec_value_name: '黑' }])
    expect(merged.goods_attr_format).toEqual([{ attr_name: '产地', attr_value_name: '上海' }])
  })
})
