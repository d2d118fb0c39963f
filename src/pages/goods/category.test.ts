/*
 * Boots the app shell on the category page against mocked endpoints and checks the menu, the right
 * column, the ways out to other pages, pull-down refresh and touch handling. Mock answers for the
 * first load are arranged before bootShell, because the page asks for its tree while it opens; an
 * answer for a later request is set up after the boot. The small DOM readers below query the
 * current page again on each call, so they see what is drawn after a tap, a refresh or a clock
 * step.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const CATEGORY = '/pages/goods/category'
const TREE = '/api/goodscategory/tree'
const PAGE = '/api/goodssku/page'

const menu = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.category-tab__item')]
/**
 * Throws when no menu entry is highlighted, so a lost selection fails the test instead of reading
 * as empty text.
 */
const chosen = (shell: Shell) => shell.page()!.querySelector('.category-tab__item--on')!.textContent!.trim()
const groups = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.category-content__group')]
const heading = (group: HTMLElement) => group.querySelector('.category-content__title')!.textContent
const tiles = (group: HTMLElement) => [...group.querySelectorAll<HTMLElement>('.category-content__tile')]
const goods = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.category-goods')]

describe('category tab', () => {
  it('lists the top categories and shows the first one\'s sub-categories with pictures and its best sellers', async () => {
    const shell = await bootShell({ url: CATEGORY })
    expect(shell.router.top.value!.route.noScroll).toBe(true)
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('商品分类')
    expect(menu(shell).map((item) => item.textContent!.trim())).toEqual(['手机', '平板穿戴', '影音娱乐', '手机配件', '电脑办公', '智能家居'])
    expect(chosen(shell)).toBe('手机')
    expect(groups(shell).map(heading)).toEqual(['5G手机', '长辈手机', '热销商品'])
    const [fiveG] = groups(shell)
    expect(tiles(fiveG).map((tile) => tile.textContent!.trim())).toEqual(['旗舰手机', '拍照手机'])
    expect(tiles(fiveG)[0].querySelector('img')!.getAttribute('src')).toMatch(/category\/phone\.svg$/)
    expect(fiveG.textContent).toContain('查看更多')
    // The best sellers are one page of six goods from the first category, highest sale_num first.
    // Field values are compared as strings.
    expect(demo.lastRequest(PAGE)!.fields).toMatchObject({ category_id: '1', order: 'sale_num', sort: 'desc', page: '1', page_size: '6' })
    expect(goods(shell).length).toBeGreaterThan(0)
  })

  it('switches the right column with the menu, taking only the answer of the newest choice', async () => {
    const shell = await bootShell({ url: CATEGORY, fakeTimers: true })
    // Set after the boot, so the one delayed answer belongs to the next goods request, that of the
    // first tap. The second tap's answer is not held back, so the older one arrives last and would
    // overwrite 影音娱乐 if the page took answers in order of arrival.
    demo.delay(PAGE, 100, { times: 1 })
    await tap(shell, menu(shell)[1])
    await tap(shell, menu(shell)[2])
    // The highlight follows the tap at once; the clock has not moved yet and the delayed answer is
    // still out.
    expect(chosen(shell)).toBe('影音娱乐')
    await shell.advance(100)
    expect(groups(shell).map(heading)).toEqual(['耳机', '音箱', '热销商品'])
    const names = goods(shell).map((card) => card.textContent!)
    expect(names.every((name) => /耳机|音箱/.test(name))).toBe(true)
  })

  // Each target is a function because its element exists only after the boot. The last group is
  // the goods group, so its link carries the top category 1 and the sales order, while the others
  // carry the id of their own level, 112 or 12.
  it.each([
    ['a level-3 tile', (shell: Shell) => tiles(groups(shell)[0])[1], { category_id: '112' }],
    ['a level-2 "查看更多"', (shell: Shell) => groups(shell)[1].querySelector<HTMLElement>('.category-content__more')!, { category_id: '12' }],
    ['the goods "查看更多"', (shell: Shell) => groups(shell)[2].querySelector<HTMLElement>('.category-content__more')!, { category_id: '1', order: 'sale_num' }],
  ])('opens the goods list of the category from %s', async (_, target, query) => {
    const shell = await bootShell({ url: CATEGORY })
    await tap(shell, target(shell))
    expect(shell.route()).toBe('pages/goods/list')
    expect(shell.router.top.value!.query).toEqual(query)
    // The request may hold more than the query, such as paging fields, so only the query's part is
    // compared; the route query above must match exactly.
    expect(demo.lastRequest(PAGE)!.fields).toMatchObject(query)
  })

  it('opens a goods from its card, and the search page from the search entry', async () => {
    const shell = await bootShell({ url: CATEGORY })
    await tap(shell, goods(shell)[0])
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value!.query.goods_id).toMatch(/^\d+$/)
    await shell.back()
    await tap(shell, '输入你想要搜索的关键词')
    expect(shell.route()).toBe('pages_tool/goods/search')
  })

  it('loads the tree again on a pull-down, keeps the chosen category, and stops the indicator after 300 ms', async () => {
    const shell = await bootShell({ url: CATEGORY, fakeTimers: true })
    await tap(shell, menu(shell)[3])
    // The chosen entry was fourth of six and is now second of two. Keeping its position would
    // point past the end, and falling back to the first would give 新分类, so only finding the same
    // category again passes.
    demo.respond(TREE, ok([{ category_id: 9, category_name: '新分类', child_list: [] }, { category_id: 4, category_name: '手机配件', child_list: [] }]))
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(menu(shell).map((item) => item.textContent!.trim())).toEqual(['新分类', '手机配件'])
    expect(chosen(shell)).toBe('手机配件')
    // One request from opening the page and one from the pull-down.
    expect(demo.requests(TREE)).toHaveLength(2)
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })

  it.each([
    ['a failure', () => demo.fail(TREE)],
    ['no answer', () => demo.noAnswer(TREE)],
  ])('shows its empty state after %s and lifts the cover', async (_, arrange) => {
    arrange()
    const shell = await bootShell({ url: CATEGORY })
    expect(shell.text()).toContain('暂无商品分类')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('says "暂无商品" for a category without goods', async () => {
    demo.respond(PAGE, ok({ list: [] }))
    const shell = await bootShell({ url: CATEGORY })
    expect(groups(shell).at(-1)!.textContent).toContain('暂无商品')
  })

  it('keeps a drag that starts in a scrolled column from the pull-down', async () => {
    const shell = await bootShell({ url: CATEGORY })
    const column = shell.page()!.querySelector<HTMLElement>('.category-tab__content')!
    const heard: string[] = []
    shell.page()!.addEventListener('touchstart', () => heard.push('start'))
    shell.page()!.addEventListener('touchmove', () => heard.push('move'))
    // The event must bubble, as it is dispatched on the column while the listeners sit on the page
    // around it. The touches getter is read-only, so an own property on the event supplies the
    // finger position.
    const touch = (type: string, y: number) => {
      const event = new TouchEvent(type, { bubbles: true, cancelable: true })
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
      column.dispatchEvent(event)
    }
    // The finger goes down by 60 px, from 100 to 160, while the column can still scroll up by 120.
    // Neither event may reach the page, or the page would be pulled instead of the column
    // scrolled.
    column.scrollTop = 120
    touch('touchstart', 100)
    touch('touchmove', 160)
    expect(heard).toEqual([])
    // At the top there is nothing left to scroll back, so the same drag now has to reach the page.
    // The list was still empty, so the exact pair comes from this drag alone.
    column.scrollTop = 0
    touch('touchstart', 100)
    touch('touchmove', 160)
    expect(heard).toEqual(['start', 'move'])
  })
})
