// The goods record as the page holds it: the JSON text fields parsed, the pictures
// split. A field that is missing or does not read as what it should be becomes an
// empty value, so one broken field never takes the page down.
import type { CountDown } from '@/services/util/time-texts'
import type { GoodsAttr, GoodsDetailRecord, GoodsServiceItem, GoodsSpec, SpecValue } from '@/types'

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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list field that comes as JSON text (or already as a list); anything else is an empty list. */
export function parseList<T>(value: unknown): T[] {
  let list = value
  if (typeof value === 'string') {
    if (value.trim() === '') return []
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isRecord).map((item) => item as T) : []
}

/** "a.png,b.png" (or a list) -> the non-empty paths in order. */
export function splitPictures(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts.filter((part): part is string => typeof part === 'string').map((part) => part.trim()).filter(Boolean)
}

function specValues(value: unknown): SpecValue[] | '' {
  const list = parseList<SpecValue>(value)
  return list.length ? list : ''
}

/** The record to hold from the answer of the goods path or of a SKU the picker switched to. */
export function prepareDetail(answer: GoodsDetailRecord): DetailRecord {
  const pictures = splitPictures(answer.sku_images)
  return {
    ...answer,
    sku_spec_format: specValues(answer.sku_spec_format),
    goods_spec_format: parseList<GoodsSpec>(answer.goods_spec_format),
    goods_attr_format: parseList<GoodsAttr>(answer.goods_attr_format),
    // Without pictures of its own the goods shows its SKU picture.
    sku_images: pictures.length ? pictures : splitPictures(answer.sku_image),
    goods_service: parseList<GoodsServiceItem>(answer.goods_service),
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
