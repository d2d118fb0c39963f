// The member's region as the three-level picker knows it: names joined by spaces
// ("广东省 深圳市 南山区") and back to the picker's county code.
import type { AreaList } from '../address_edit/regions'

/** The county code the picker starts from for a region text; '' when it cannot be found. */
export function regionCodeOf(fullAddress: string, areas: AreaList): string {
  const [province, city, county] = fullAddress.trim().split(/\s+/)
  if (!province) return ''
  const provinceCode = Object.keys(areas.province_list).find((code) => areas.province_list[code] === province)
  if (!provinceCode) return ''
  const cityCode = Object.keys(areas.city_list).find((code) => code.slice(0, 2) === provinceCode.slice(0, 2) && areas.city_list[code] === city)
  if (!cityCode) return ''
  const countyCode = Object.keys(areas.county_list).find((code) => code.slice(0, 4) === cityCode.slice(0, 4) && areas.county_list[code] === county)
  return countyCode ?? ''
}

/** The region text of a picker choice: the chosen names, joined by spaces. */
export function regionText(options: ReadonlyArray<{ text?: string } | undefined>): string {
  return options
    .map((option) => option?.text ?? '')
    .filter((name) => name !== '')
    .join(' ')
}
