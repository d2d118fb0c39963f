/*
 * Mounts the price control with varied props and checks what it draws. One helper reads the whole
 * text, so a split price compares as one string; the other reads the child nodes one by one, which
 * tells a sign or cents of its own size from a plain run of text. Every case mounts anew, so
 * nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvPrice from './qv-price.vue'

const shown = (props: { value: unknown; sign?: string; split?: boolean; empty?: string }) => mount(QvPrice, { props }).text()

describe('qv-price', () => {
  // Amounts come out with two decimals, so 3 reads 3.00. With no usable amount the sign stands
  // alone, unless `empty` gives the text or the split form draws 0.00.
  it.each([
    ['a number text', { value: '12.5' }, '￥12.50'],
    ['a number', { value: 3 }, '￥3.00'],
    ['zero', { value: 0 }, '￥0.00'],
    ['no amount', { value: undefined }, '￥'],
    ['a text that is no amount', { value: 'abc' }, '￥'],
    ['no amount, shown as zero', { value: null, empty: '0.00' }, '￥0.00'],
    ['a sign the screen fixes', { value: '8', sign: '¥' }, '¥8.00'],
    ['split', { value: '1299.9', split: true }, '￥1299.90'],
    ['split, no amount', { value: '', split: true }, '￥0.00'],
  ])('%s', (_case, props, text) => {
    expect(shown(props)).toBe(text)
  })

  /** The price's pieces, a `<small>` one in brackets; empty text left out. */
  const pieces = (props: { value: unknown; small?: 'sign' | 'sign-cents' }) =>
    [...mount(QvPrice, { props }).element.childNodes].map((node) => (node.nodeName === 'SMALL' ? `[${node.textContent}]` : node.textContent))

  // The decimal point goes with the cents: 12.5 under 'sign-cents' gives 12 and .50.
  it.each([
    [{ value: '12.5', small: 'sign' as const }, ['[￥]', '12.50']],
    [{ value: '12.5', small: 'sign-cents' as const }, ['[￥]', '12', '[.50]']],
    [{ value: undefined, small: 'sign' as const }, ['[￥]']],
    [{ value: '12.5' }, ['￥12.50']],
  ])('%o leaves these pieces to the host to size', (props, expected) => {
    expect(pieces(props).filter((piece) => piece !== '')).toEqual(expected)
  })

  it('draws the whole part and the cents apart when split', () => {
    const price = mount(QvPrice, { props: { value: '12.5', split: true } })
    expect(['sign', 'whole', 'cents'].map((part) => price.get(`.qv-price__${part}`).text())).toEqual(['￥', '12', '.50'])
  })
})
