/*
 * Checks the colour maths against known figures: reading a text into channels, the contrast of two
 * colours, and the darker shade built on both. The shade cases use contrastRatio to confirm the
 * result as well as comparing the exact hex, so a fault in the ratio shows up in them too.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, parseColour, readableShade } from './readable-colour'

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The greys #777777 and #767676 lie on either
  // side of 4.5.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#FF6B93', '#ffffff', 2.7],
    ['#ff4544', '#ffffff', 3.39],
    ['#707070', '#f7f7f7', 4.62],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2)
  })

  it('is NaN when a text is not a colour', () => {
    expect(contrastRatio('red', '#ffffff')).toBeNaN()
  })
})

describe('parseColour', () => {
  // Short forms double each digit, so '#f06' is ff, 00, 66. For percentages, 50% is 127.5 and
  // rounds to 128.
  it.each([
    ['#f06', [255, 0, 102]],
    ['#F06A', [255, 0, 102]],
    [' #FF6B93 ', [255, 107, 147]],
    ['#ff6b9380', [255, 107, 147]],
    ['rgb(255, 107, 147)', [255, 107, 147]],
    ['rgba(255,107,147,0.5)', [255, 107, 147]],
    ['rgb(100% 0% 50%)', [255, 0, 128]],
  ])('reads %s', (text, rgb) => {
    expect(parseColour(text)).toEqual(rgb)
  })

  // '#ff6b9' has five digits, which the pattern lets through and the length check refuses; 300 is
  // refused by the 255 limit.
  it.each(['red', '#ff6b9', '#gggggg', 'rgb(300, 0, 0)', 'url(x)', ''])('refuses %j', (text) => {
    expect(parseColour(text)).toBeNull()
  })
})

describe('readableShade', () => {
  // Configured theme colours a shop may pick, light and dark, on white and on the page background.
  it.each([
    ['#FF6B93', '#ffffff', '#d1406d'],
    ['#FF6B93', '#f7f7f7', '#cb3a68'],
    ['#ff4544', '#ffffff', '#e5262e'],
    ['#ff4e6a', '#f7f7f7', '#da254d'],
    ['#07c160', '#ffffff', '#00892a'],
    ['#ffff00', '#ffffff', '#7f7900'],
    ['#ffffff', '#ffffff', '#767676'],
    ['#1677ff', '#f7f7f7', '#006af1'],
  ])('darkens %s on %s to %s, just past 4.5:1', (colour, background, shade) => {
    expect(contrastRatio(colour, background)).toBeLessThan(4.5)
    expect(readableShade(colour, background)).toBe(shade)
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5)
    // The upper bound shows that the search stops at the lightest passing shade; a much darker one
    // would also satisfy the check before it.
    expect(contrastRatio(shade, background)).toBeLessThan(4.6)
  })

  it.each([
    ['#c2185b', '#ffffff', '#c2185b'],
    ['#333333', '#f7f7f7', '#333333'],
    ['#C33', '#ffffff', '#cc3333'],
  ])('keeps %s, which already reaches 4.5:1 on %s, as %s', (colour, background, shade) => {
    expect(readableShade(colour, background)).toBe(shade)
  })

  it('keeps the hue: a pink stays a pink, it does not turn red', () => {
    const [r, g, b] = parseColour(readableShade('#FF6B93', '#ffffff')) ?? [0, 0, 0]
    expect(r).toBeGreaterThan(g)
    // The shade #d1406d has blue 109 and green 64, about 1.7; a drift towards red would bring the
    // two together.
    expect(b / g).toBeGreaterThan(1.5)
  })

  it('reaches another ratio when asked', () => {
    expect(contrastRatio(readableShade('#FF6B93', '#ffffff', 7), '#ffffff')).toBeGreaterThanOrEqual(7)
  })

  it('hands back a text that is not a colour unchanged', () => {
    expect(readableShade('var(--x)', '#ffffff')).toBe('var(--x)')
  })
})
