/*
 * Feeds parseDiyPage input from sound to broken and checks what survives: null where the top level
 * is no record, empty defaults where just a part has the wrong shape. The split of the
 * top-category block from the rest is checked on a parsed page.
 */
import { describe, expect, it } from 'vitest'
import { groupBlocks, parseDiyPage, topCategoryBlock } from './parse-diy-page'

describe('parseDiyPage', () => {
  it('reads the settings and the blocks of the JSON text, leaving out blocks without a mode', () => {
    // Two of the six entries survive: one has no mode, 'x' and null are no records, and the mode 3
    // is not a string.
    const text = JSON.stringify({ global: { title: '首页' }, value: [{ mode: 'search' }, { list: [] }, 'x', null, { mode: 3 }, { mode: 'notice' }] })
    expect(parseDiyPage(text)).toEqual({ global: { title: '首页' }, value: [{ mode: 'search' }, { mode: 'notice' }] })
  })

  it.each([
    ['a broken text', '{"global": {'],
    ['a list', '[]'],
    ['a number', '12'],
    ['null', 'null'],
    ['nothing', undefined],
  ])('gives no page for %s', (_case, text) => {
    expect(parseDiyPage(text)).toBeNull()
  })

  it('gives empty settings and no blocks where the text has none', () => {
    expect(parseDiyPage('{"global": "x", "value": {}}')).toEqual({ global: {}, value: [] })
  })

  it('keeps the top-category block for the container and out of the group', () => {
    const page = parseDiyPage({ global: {}, value: [{ mode: 'topCategory', title: '推荐' }, { mode: 'search' }] })!
    expect(topCategoryBlock(page)).toEqual({ mode: 'topCategory', title: '推荐' })
    expect(groupBlocks(page).value).toEqual([{ mode: 'search' }])
  })
})
