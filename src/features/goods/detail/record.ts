// The goods record as the page holds it: the JSON text fields parsed, the pictures
// split. A field that is missing or does not read as what it should be becomes an
// empty value, so one broken field never takes the page down.
import type { CountDown } from '@/services/util/time-texts'
import type { GoodsAttr, GoodsDetailRecord, GoodsServiceItem, GoodsSpec, SpecValue } from '@/types'
import { isRecord, parseJsonList, pictureList, specGroups, specValues, textOrNumber, wireText } from '@/services/wire'

export interface DetailRecord extends Omit<GoodsDetailRecord, 'sku_spec_format' | 'goods_spec_format' | 'goods_attr_format' | 'sku_images' | 'goods_service'> {
  /** The chosen SKU's values; '' for goods without options (never an empty list). */
  sku_spec_format: SpecValue[] | ''
  goods_spec_format: GoodsSpec[]
  goods_attr_format: GoodsAttr[]
  sku_images: string[]
  goods_service: GoodsServiceItem[]
  /** Height of the media area. */
  swiperHeight: string
  /** Time left of a running limited-time discount; absent when none runs. */
  discountTimeMachine?: CountDown
}

function attrs(value: unknown): GoodsAttr[] {
  return parseJsonList(value).map((entry) => ({ attr_name: textOrNumber(entry.attr_name), attr_value_name: textOrNumber(entry.attr_value_name) }))
}

function services(value: unknown): GoodsServiceItem[] {
  return parseJsonList(value).map((entry) => {
    const icon = isRecord(entry.icon) ? { imageUrl: wireText(entry.icon.imageUrl) } : null
    return { service_name: textOrNumber(entry.service_name), desc: textOrNumber(entry.desc), icon }
  })
}

function chosenValues(value: unknown): SpecValue[] | '' {
  const list = specValues(value)
  return list.length ? list : ''
}

/** The record to hold from the answer of the goods path or of a SKU the picker switched to. */
export function prepareDetail(answer: GoodsDetailRecord): DetailRecord {
  const pictures = pictureList(answer.sku_images)
  return {
    ...answer,
    sku_spec_format: chosenValues(answer.sku_spec_format),
    goods_spec_format: specGroups(answer.goods_spec_format),
    goods_attr_format: attrs(answer.goods_attr_format),
    // Without pictures of its own the goods shows its SKU picture.
    sku_images: pictures.length ? pictures : pictureList(answer.sku_image),
    goods_service: services(answer.goods_service),
    video_url: typeof answer.video_url === 'string' ? answer.video_url.trim() : '',
    goods_content: typeof answer.goods_content === 'string' ? answer.goods_content : '',
    swiperHeight: '100vw',
  }
}

/**
 * The record after the picker switched SKU: every field of the SKU's details replaces
 * the record's, text fields parsed like the first answer's (held lists stay as they are).
 */
export function mergeSku(record: DetailRecord, details: Record<string, unknown>): DetailRecord {
  return prepareDetail({ ...record, ...details } as unknown as GoodsDetailRecord)
}
