/*
 * Checks the goods list's pure steps: a tab tap to the next sort, a route or drawer choice to the
 * backend's fields, and a price range to its problem text. The field cases chain queryFromRoute
 * into goodsListFields, so they cover both the route parsing and the final spelling of each
 * "none".
 */
import { describe, expect, it } from 'vitest'
import { goodsListFields, nextSort, NO_FILTER, priceRangeProblem, queryFromRoute, type ListSort, type SortKey } from './list-query'

describe('sort tabs', () => {
  const none: ListSort = { orderType: '', priceOrder: '' }
  const salesDown: ListSort = { orderType: 'sale_num', priceOrder: 'desc' }
  const priceUp: ListSort = { orderType: 'discount_price', priceOrder: 'asc' }

  // Each row gives the current sort, the tapped key and its kind, then the expected sort. With
  // kind 2 a repeated tap only swaps asc and desc; it does not return to no direction.
  it.each<[string, ListSort, SortKey, 1 | 2, ListSort]>([
    ['综合 clears the direction', priceUp, '', 1, none],
    ['销量 starts with the most sold', none, 'sale_num', 2, salesDown],
    ['销量 again flips to the fewest sold', salesDown, 'sale_num', 2, { orderType: 'sale_num', priceOrder: 'asc' }],
    ['价格 starts cheapest first', salesDown, 'discount_price', 2, priceUp],
    ['价格 again flips to dearest first', priceUp, 'discount_price', 2, { orderType: 'discount_price', priceOrder: 'desc' }],
    ['价格 a third time is cheapest first again', { orderType: 'discount_price', priceOrder: 'desc' }, 'discount_price', 2, priceUp],
  ])('%s', (_, current, key, kind, next) => {
    expect(nextSort(current, key, kind)).toEqual(next)
  })
})

describe('the goods query of the list', () => {
  it('sends every field, each "none" spelt out, for a bare list', () => {
    // toEqual compares the whole record. goodsListFields passes no goods_id_arr, so its 0 has to
    // come from goodsQuery.
    expect(goodsListFields(queryFromRoute({}))).toEqual({
      keyword: '',
      category_id: 0,
      brand_id: 0,
      min_price: '',
      max_price: '',
      is_free_shipping: 0,
      order: '',
      sort: '',
      coupon: 0,
      goods_id_arr: 0,
    })
  })

  it.each([
    ['a keyword as typed, blanks and signs included', { keyword: ' a&b=c#d%e+f ' }, { keyword: ' a&b=c#d%e+f ' }],
    ['a brand', { brand_id: '7' }, { brand_id: 7 }],
    ['a category by sales (hot ranking)', { category_id: '12', order: 'sale_num' }, { category_id: 12, order: 'sale_num', sort: 'desc' }],
    ['a coupon', { coupon: '3' }, { coupon: 3 }],
    ['ids that are no ids', { brand_id: 'x', category_id: '-2', coupon: '1.5' }, { brand_id: 0, category_id: 0, coupon: 0 }],
    ['an unknown order', { order: 'goods_id;drop' }, { order: '', sort: '' }],
  ])('from the route: %s', (_, route, fields) => {
    // toMatchObject looks only at the fields a row names. Category "-2" fails the digits-only
    // check, becomes 0, is held as '' in the query and goes out as 0 again.
    expect(goodsListFields(queryFromRoute(route))).toMatchObject(fields)
  })

  it('sends the drawer choices', () => {
    const query = { ...queryFromRoute({}), isFreeShipping: true, minPrice: ' 10 ', maxPrice: '99.5', brandId: 4, categoryId: 21 as const }
    expect(goodsListFields(query)).toMatchObject({ is_free_shipping: 1, min_price: '10', max_price: '99.5', brand_id: 4, category_id: 21 })
    // NO_FILTER is spread last so that it overrides the drawer's choices; keyword, sort and coupon
    // would stay as they were.
    expect(goodsListFields({ ...query, ...NO_FILTER })).toMatchObject({ is_free_shipping: 0, min_price: '', max_price: '', brand_id: 0, category_id: 0 })
  })
})

describe('price range', () => {
  // A blank bound is open, while "0" is a real bound. Equal bounds pass because only a minimum
  // above the maximum is refused.
  it.each([
    ['', '', null],
    ['10', '', null],
    ['', '10', null],
    ['10', '10', null],
    ['0', '0.5', null],
    ['20', '10', '最低价不能高于最高价'],
    ['-1', '', '请输入正确的价格'],
    ['', 'abc', '请输入正确的价格'],
  ])('%j to %j', (min, max, problem) => {
    expect(priceRangeProblem(min, max)).toBe(problem)
  })
})
