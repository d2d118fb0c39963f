/*
 * Pins how names are cut by code points after trimming, and when a review's name is masked at all.
 */
import { describe, expect, it } from 'vitest'
import { maskName, reviewerName } from './mask-name'

describe('maskName', () => {
  it.each([
    ['张三丰', '张***丰'],
    ['张三', '张***三'],
    ['李李', '李***李'],
    ['张', '***'],
    ['', '***'],
    [null, '***'],
    // Characters outside the basic plane are one character each, not two halves.
    ['𠮷野家', '𠮷***家'],
    ['王𠮷', '王***𠮷'],
    ['😀', '***'],
    ['a😀b😀', 'a***😀'],
    ['  王小明  ', '王***明'],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('reviewerName', () => {
  // The flag is compared as a number, so "1" masks like 1. With undefined the name stays whole,
  // even a single character.
  it.each([
    [1, '张三丰', '张***丰'],
    ['1', '张三', '张***三'],
    [0, '张三丰', '张三丰'],
    [undefined, '张', '张'],
  ])('anonymity %j of %j shows %j', (anonymous, name, shown) => {
    expect(reviewerName(name, anonymous)).toBe(shown)
  })
})
