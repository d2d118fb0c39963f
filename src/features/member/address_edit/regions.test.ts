/*
 * Runs regionOfDistrict against the real region table, for codes it resolves and codes it answers
 * with null.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionOfDistrict } from './regions'

describe('regionOfDistrict', () => {
  it.each([
    ['110101', { province_id: '110000', city_id: '110100', district_id: '110101', full_address: '北京市 北京市 东城区' }],
    [330106, { province_id: '330000', city_id: '330100', district_id: '330106', full_address: '浙江省 杭州市 西湖区' }],
  ])('names the regions of %j', (code, expected) => {
    expect(regionOfDistrict(code, areaList)).toEqual(expected)
  })

  // 110000 has six digits but no city or county entry, while 1101011 already fails the pattern
  // before a lookup.
  it.each([['110000'], ['999999'], ['abc'], [''], [null], [undefined], ['1101011']])('has no choice for %j', (code) => {
    expect(regionOfDistrict(code, areaList)).toBeNull()
  })
})
