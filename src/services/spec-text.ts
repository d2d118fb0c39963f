// The two ways a SKU's chosen option values are written on the screens.
import type { SpecValue } from '@/types'

/** The values alone, joined by "; ": "黑; 8+256" (order lines). */
export function specValuesText(values: SpecValue[]): string {
  return values.map((entry) => entry.spec_value_name ?? '').join('; ')
}

/** Each option with its value: "颜色:月光白;版本:8+256G" (cart rows; invalid rows separate with "; "). */
export function specPairsText(values: SpecValue[], separator = ';'): string {
  return values.map((entry) => `${entry.spec_name ?? ''}:${entry.spec_value_name ?? ''}`).join(separator)
}
