/*
 * Checks the hot ranking page, which loads the category tree and then asks for one page of goods
 * per top category, sorted by sales. Most tests use the demo data; the badge test serves its own
 * tree and rows, and the failure cases break the tree request, on which all sections depend. The
 * remaining tests cover where taps lead and how a pull-down ends.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const HOT = '/pages/index/hot'
const TREE = '/api/goodscategory/tree'
const PAGE = '/api/goodssku/page'

const sections = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.hot-page__section')]
const cardsOf = (section: HTMLElement) => [...section.querySelectorAll<HTMLElement>('.hot-goods__card')]

/**
 * A member price of 0.00 counts as none, so these rows show their discount price, ¥ 29.90, and not
 * the 30.00.
 */
function rows(count: number) {
  return Array.from({ length: count }, (_, n) => ({ goods_id: n + 1, goods_name: `热卖${n + 1}`, goods_image: '', price: '30.00', discount_price: '29.90', member_price: '0.00' }))
}

describe('hot ranking', () => {
  it('shows a section per top category, each ranking its best sellers by sales', async () => {
    const shell = await bootShell({ url: HOT })
    expect(sections(shell).map((section) => section.querySelector('.hot-page__name')!.textContent)).toEqual(['手机', '平板穿戴', '影音娱乐', '手机配件', '电脑办公', '智能家居'])
    expect(sections(shell)[0].querySelector('.hot-page__head')!.textContent).toContain('Top10')
    const asked = demo.requests(PAGE).map((request) => request.fields)
    // One query per section, in the order the sections are shown.
    expect(asked.map((fields) => fields.category_id)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(asked[0]).toMatchObject({ order: 'sale_num', sort: 'desc', page: '1', page_size: '10', keyword: '', brand_id: '0' })
    const [first] = sections(shell)
    // The rank is read out with the name (the badges are pictures).
    const sold = cardsOf(first).map((card) => card.querySelector('.hot-goods__name')!.textContent)
    expect(sold[0]).toMatch(/^第1名 /)
    expect(first.querySelector('.hot-goods__price')!.textContent).toMatch(/^¥ \d+\.\d{2}$/)
  })

  it('badges the first three places only, and shows "暂无商品" for an empty ranking', async () => {
    demo.respond(TREE, ok([{ category_id: 7, category_name: '满榜' }, { category_id: 8, category_name: '空榜' }]))
    // Answers by category: five rows for 7, so that places four and five can prove they have no
    // badge, and none for any other category.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.category_id === '7' ? rows(5) : [] }))
    const shell = await bootShell({ url: HOT })
    const [full, empty] = sections(shell)
    // A missing badge is turned into null, so one comparison covers which places have a badge and
    // in what order.
    expect(cardsOf(full).map((card) => card.querySelector('.hot-goods__badge')?.getAttribute('src') ?? null)).toEqual([
      expect.stringContaining('hot_top1'),
      expect.stringContaining('hot_top2'),
      expect.stringContaining('hot_top3'),
      null,
      null,
    ])
    expect(cardsOf(full)[0].textContent).toContain('¥ 29.90')
    expect(empty.textContent).toContain('暂无商品')
  })

  it('opens the category\'s goods list by sales from a heading, and the goods from a card', async () => {
    const shell = await bootShell({ url: HOT })
    await tap(shell, sections(shell)[2].querySelector<HTMLElement>('.hot-page__head')!)
    expect(shell.route()).toBe('pages/goods/list')
    // The heading passes the order without a direction; the list page adds "desc" itself, as the
    // request below shows.
    expect(shell.router.top.value!.query).toEqual({ category_id: '3', order: 'sale_num' })
    expect(demo.lastRequest(PAGE)!.fields).toMatchObject({ category_id: '3', order: 'sale_num', sort: 'desc' })
    // Returns to the ranking first, since the sections are looked up in the current page.
    await shell.back()
    await tap(shell, cardsOf(sections(shell)[0])[0])
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value!.query.goods_id).toMatch(/^\d+$/)
  })

  it.each([
    ['a failure', () => demo.fail(TREE)],
    ['no answer', () => demo.noAnswer(TREE)],
  ])('keeps its list empty after %s, says nothing and lifts the cover', async (_, arrange) => {
    arrange()
    const shell = await bootShell({ url: HOT })
    expect(sections(shell)).toEqual([])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // The "?? ''" lets the check pass both when no toast element exists and when an empty one
    // does.
    expect(document.querySelector('.van-toast')?.textContent ?? '').toBe('')
  })

  it('stops the pull-down indicator 300 ms later', async () => {
    const shell = await bootShell({ url: HOT, fakeTimers: true })
    shell.router.startPullDownRefresh()
    // Fake timers step over the 300 ms, which must cover the reload and the end of the indicator.
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
    expect(sections(shell)).toHaveLength(6)
  })
})
