// Readers of the backend fields whose type is not certain: JSON texts, "," picture
// lists and other texts. Each checks what it gets and falls back to an empty
// value, so a field of the wrong type never takes a screen down.
import type { GoodsSpec, SpecChoice, SpecValue } from '@/types'

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A JSON text read as its value; anything that is not a text passes as it is; malformed or empty text is undefined. */
export function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  if (value.trim() === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The records of a list field sent as JSON text (or already as a list); anything else gives none. */
export function parseJsonList(value: unknown): Record<string, unknown>[] {
  const list = parseJson(value)
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A record field sent as JSON text (or already as a record); null for anything else. */
export function parseJsonRecord(value: unknown): Record<string, unknown> | null {
  const record = parseJson(value)
  return isRecord(record) ? record : null
}

/** A text field: the text, or '' for anything that is not a text. */
export function wireText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A text or a number as text ('' for anything else): for names and codes the backend sends either way. */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** "a.png,b.png" (or a list of paths) -> the non-empty paths in order; anything else gives none. */
export function pictureList(value: unknown): string[] {
  const parts: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts.filter((part): part is string => typeof part === 'string').map((part) => part.trim()).filter(Boolean)
}

/** The first path of a picture list; '' when there is none. */
export function firstPicture(value: unknown): string {
  return pictureList(value)[0] ?? ''
}

/** A "," list of codes ("1,2", or one code as a number) -> its non-empty entries. */
export function codeList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOrNumber).map((code) => code.trim()).filter(Boolean)
  return textOrNumber(value)
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)
}

/** The chosen SKU's option values (`sku_spec_format`): JSON text or a list of { spec_name, spec_value_name }. */
export function specValues(value: unknown): SpecValue[] {
  return parseJsonList(value).map((entry) => ({ spec_name: textOrNumber(entry.spec_name), spec_value_name: textOrNumber(entry.spec_value_name) }))
}

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined
}

function specChoice(entry: Record<string, unknown>): SpecChoice {
  const choice: SpecChoice = { spec_value_name: textOrNumber(entry.spec_value_name) }
  const skuId = idOf(entry.sku_id)
  const specId = idOf(entry.spec_id)
  if (skuId !== undefined) choice.sku_id = skuId
  if (specId !== undefined) choice.spec_id = specId
  if (typeof entry.image === 'string') choice.image = entry.image
  if (typeof entry.selected === 'boolean') choice.selected = entry.selected
  if (typeof entry.disabled === 'boolean') choice.disabled = entry.disabled
  return choice
}

/** The goods' option groups (`goods_spec_format`) with their choosable values; entries that are no records are left out. */
export function specGroups(value: unknown): GoodsSpec[] {
  return parseJsonList(value).map((group) => ({
    spec_name: textOrNumber(group.spec_name),
    value: Array.isArray(group.value) ? group.value.filter(isRecord).map(specChoice) : [],
  }))
}
