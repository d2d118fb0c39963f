// Regions come from the kept region data package: six-digit codes, the province's and
// the city's derived from the district's (110101 → 110100 → 110000).
import type { areaList } from '@vant/area-data'

export type AreaList = typeof areaList

export interface RegionChoice {
  province_id: string
  city_id: string
  district_id: string
  /** The region names as one text: "浙江省 杭州市 西湖区". */
  full_address: string
}

const CODE = /^\d{6}$/

/** The region data, fetched on first use: it is a large table only the region picker needs. */
export function loadAreaList(): Promise<AreaList> {
  return import('@vant/area-data').then((module) => module.areaList)
}

/** The choice of a district code, or null when the code is not a district of the data. */
export function regionOfDistrict(code: unknown, list: AreaList): RegionChoice | null {
  const district = typeof code === 'number' ? String(code) : code
  if (typeof district !== 'string' || !CODE.test(district)) return null
  const city = `${district.slice(0, 4)}00`
  const province = `${district.slice(0, 2)}0000`
  const names = [list.province_list[province], list.city_list[city], list.county_list[district]]
  if (names.some((name) => !name)) return null
  return { province_id: province, city_id: city, district_id: district, full_address: names.join(' ') }
}
