/*
 * A phone number may reach the screen only as its first three and last four characters around four
 * stars, or as "-" when its shape is not recognised.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone-mask'

describe('maskPhone', () => {
  it.each<[string, unknown, string]>([
    ['an 11-digit number', '13912340001', '139****0001'],
    ['a number sent as a number', 13912340001, '139****0001'],
    ['a number with spaces around it', ' 13912340001 ', '139****0001'],
    ['a number the shop masked', '139****0001', '139****0001'],
    ['a number masked with more stars', '139******0001', '139****0001'],
    ['10 characters', '1391234000', '-'],
    ['12 characters', '139123400011', '-'],
    ['an empty field', '', '-'],
    ['no number', undefined, '-'],
    ['null', null, '-'],
  ])('shows %s as %s', (_case, mobile, shown) => {
    // '139******0001' has 13 characters, so it is shown only because the masked shape is tried
    // before the length.
    expect(maskPhone(mobile)).toBe(shown)
  })
})
