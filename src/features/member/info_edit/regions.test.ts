/*
 * Checks both directions between a region text and the picker's county code on the real table. A
 * text that ends at the city gives '', because no county matches.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionCodeOf, regionText } from './regions'

describe('regions', () => {
  it.each([
    ['广东省 深圳市 南山区', '440305'],
    ['北京市 北京市 东城区', '110101'],
    ['广东省 深圳市', ''],
    ['火星 某市 某区', ''],
    ['', ''],
  ])('%s starts the picker at "%s"', (text, code) => {
    expect(regionCodeOf(text, areaList)).toBe(code)
  })

  it('joins the chosen names', () => {
    expect(regionText([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toBe('广东省 深圳市 南山区')
    // A column without a choice is dropped, leaving no trailing space.
    expect(regionText([{ text: '广东省' }, undefined])).toBe('广东省')
  })
})
