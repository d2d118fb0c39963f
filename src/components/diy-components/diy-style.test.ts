/*
 * Checks how configured values of unknown shape turn into single CSS values: a colour or length
 * that carries extra declarations gives undefined, while a picture path is escaped in place and a
 * length out of range is clamped.
 */
import { describe, expect, it } from 'vitest'
import { diyColor, diyPicture, diyPx } from './diy-style'

describe('configured style values', () => {
  it.each([
    ['#F24C22', '#F24C22'],
    [' #fff ', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['transparent', 'transparent'],
    ['red;position:fixed', undefined],
    ['#fff;background:url(x)', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
    [12, undefined],
  ])('colour %j gives %j', (value, colour) => {
    expect(diyColor(value)).toBe(colour)
  })

  it('quotes a picture and escapes what would end its url()', () => {
    expect(diyPicture('upload/diy/bg.png')).toMatch(/^url\("[^"]*\/upload\/diy\/bg\.png"\)$/)
    // The slice drops the leading url(" and the closing "), so a quote still found inside would be
    // one that ends the string early; diyPicture writes each as \22 and a space.
    const hostile = diyPicture('https://x.example/a.png") ; background:red; ("')!
    expect(hostile.slice(5, -2)).not.toContain('"')
    expect(diyPicture('')).toBeUndefined()
    expect(diyPicture(undefined)).toBeUndefined()
  })

  it.each([
    [12, '12px'],
    ['8', '8px'],
    [-5, '0px'],
    [99999, '750px'],
    ['10px;color:red', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('length %j gives %j', (value, px) => {
    expect(diyPx(value)).toBe(px)
  })
})
