/*
 * Checks how a block's mode turns into a component tag. The known tags come from diyTags, not from
 * a list written here, so a case passes only while its component is there.
 */
import { describe, expect, it } from 'vitest'
import { diyTags } from './diy-blocks'
import { blockTag, kebabMode } from './block-rule'

const known = new Set(diyTags())

describe('the block rule', () => {
  it.each([
    ['search', 'diy-search'],
    ['Search', 'diy-search'],
    ['graphic', 'diy-graphic-nav'],
    ['graphicNav', 'diy-graphic-nav'],
    ['notice', 'diy-notice'],
    ['GoodsList', 'diy-goods-list'],
    ['goods_list', 'diy-goods-list'],
    ['manyGoodsList', 'diy-many-goods-list'],
    ['goodsList2', 'diy-goods-list2'],
    ['rich-text', 'diy-rich-text'],
    ['compExtend', 'diy-comp-extend'],
  ])('mode %j is drawn by <%s>', (mode, tag) => {
    expect(blockTag(mode, known)).toBe(tag)
  })

  // Blank or non-string modes, unknown blocks and the excluded frame parts all give null. So does
  // a complete tag: "diy-search" would become "diy-diy-search".
  it.each([['marquee'], [''], ['  '], [null], [42], ['group'], ['indexPage'], ['bottomNav'], ['icon'], ['categoryItem'], ['diy-search']])(
    'mode %j draws nothing',
    (mode) => {
      expect(blockTag(mode, known)).toBeNull()
    },
  )

  it.each([
    ['GoodsList2', 'goods-list2'],
    ['HTMLText', 'html-text'],
    [' rich text ', 'rich-text'],
  ])('%j in kebab case is %j', (mode, kebab) => {
    expect(kebabMode(mode)).toBe(kebab)
  })
})
