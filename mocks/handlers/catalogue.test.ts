/*
 * Queries the seeded catalogue through its endpoints and compares the rows with the mock db, so
 * most expectations follow the seed instead of repeating it. The listing tests override single
 * filters of a neutral form and read either one page or, through a loop over pages, the whole
 * result. The last group leaves browsing and adds SKUs to the cart, where it expects db.carts to
 * start out empty.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRow } from '@/types'
import { form, postJson } from '../test-fetch'
import { db } from '../db'
import { arrangeCouponOffer } from '../fixtures'

/**
 * The form with each filter switched off. Tests spread their own fields over it, so a test names
 * only the filters it is about.
 */
const NONE = { keyword: '', category_id: '0', brand_id: '0', min_price: '', max_price: '', is_free_shipping: '0', order: '', sort: '', coupon: '0', goods_id_arr: '0' }

async function page(fields: Record<string, string>, pageNo = 1, size = 10): Promise<GoodsRow[]> {
  // page and page_size are set last, so the fields of a test cannot override them.
  const answer = await postJson('/api/goodssku/page', form({ ...NONE, ...fields, page: String(pageNo), page_size: String(size) }))
  expect(answer.code).toBe(0)
  return answer.data?.list ?? []
}

/** Every row of a query, page by page, as a member scrolling to the end gets them. */
async function all(fields: Record<string, string>): Promise<GoodsRow[]> {
  const rows: GoodsRow[] = []
  // The loop has no bound of its own and ends at the first page that is not full. With 60 rows
  // that takes seven requests, the last one empty.
  for (let n = 1; ; n++) {
    const more = await page(fields, n)
    rows.push(...more)
    // The 10 has to match the default size of page; with a smaller default the loop would stop
    // after the first page.
    if (more.length < 10) return rows
  }
}

/**
 * Prices arrive as text, and as text "1000.00" sorts before "99.00", so they are turned into
 * numbers first.
 */
const amounts = (rows: GoodsRow[], name: keyof GoodsRow) => rows.map((row) => Number(row[name]))

describe('demo shop: the catalogue', () => {
  // Guards the seed itself: later tests need goods with several SKUs, a sold-out SKU and member
  // prices to find anything.
  it('has a catalogue worth browsing', () => {
    expect(db.goods.length).toBeGreaterThanOrEqual(60)
    expect(db.brands.length).toBeGreaterThanOrEqual(8)
    expect(new Set(db.categories.map((row) => row.level))).toEqual(new Set([1, 2, 3]))
    expect(db.categories.every((row) => row.image)).toBe(true)
    const skusPer = db.goods.map((goods) => db.skus.filter((sku) => sku.goods_id === goods.goods_id).length)
    expect(skusPer.filter((count) => count > 1).length).toBeGreaterThan(40)
    expect(db.skus.some((sku) => sku.stock === 0) && db.skus.some((sku) => sku.member_price > 0)).toBe(true)
  })

  it('pages through every goods on sale once, whatever the order', async () => {
    for (const order of ['', 'sale_num', 'discount_price', 'create_time']) {
      const ids = (await all({ order, sort: 'asc' })).map((row) => row.goods_id)
      // Goods with equal sort values could swap places between requests and show up on two pages.
      // Unique ids together with the full count rule out both repeats and gaps.
      expect(new Set(ids).size).toBe(ids.length)
      expect(ids.length).toBe(db.goods.length)
    }
  })

  it.each<[keyof GoodsRow & string, string]>([
    ['sale_num', 'desc'],
    ['sale_num', 'asc'],
    ['discount_price', 'asc'],
    ['discount_price', 'desc'],
  ])('sorts by %s %s', async (order, sort) => {
    const values = amounts(await all({ order, sort }), order)
    // Sorts a copy, since sorting in place would make the comparison pass whatever the order.
    // Values are compared and not ids, so goods with equal values may stand in either order.
    const sorted = [...values].sort((a, b) => (sort === 'asc' ? a - b : b - a))
    expect(values).toEqual(sorted)
  })

  it('lists the newest goods first', async () => {
    const ids = (await page({ order: 'create_time', sort: 'desc' })).map((row) => row.goods_id)
    // The times are looked up in the db by id, so the check does not depend on the row carrying
    // them.
    const times = ids.map((id) => db.goods.find((goods) => goods.goods_id === id)!.create_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('takes in the categories below a category', async () => {
    const phones = await all({ category_id: '1' })
    const flagships = await all({ category_id: '111' })
    expect(flagships.length).toBeGreaterThan(0)
    expect(phones.length).toBeGreaterThan(flagships.length)
    // Category 111 lies two levels below category 1, so each of its goods must also appear under
    // category 1.
    expect(flagships.every((row) => phones.some((phone) => phone.goods_id === row.goods_id))).toBe(true)
  })

  it('filters by keyword, brand, free shipping and price range together', async () => {
    const rows = await all({ keyword: '耳机', brand_id: '6', is_free_shipping: '1', min_price: '500', max_price: '3000' })
    // Without this an empty result would skip the loop below and pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.goods_name).toContain('耳机')
      expect(db.goods.find((goods) => goods.goods_id === row.goods_id)!.brand_id).toBe(6)
      expect(row.is_free_shipping).toBe(1)
      expect(Number(row.discount_price)).toBeGreaterThanOrEqual(500)
      expect(Number(row.discount_price)).toBeLessThanOrEqual(3000)
    }
  })

  it('lists only the goods a coupon applies to, and the goods asked for by id', async () => {
    const coupon_type_id = arrangeCouponOffer({ goods_type: 2, goods_ids: [3, 5] })
    expect((await all({ coupon: String(coupon_type_id) })).map((row) => row.goods_id)).toEqual([3, 5])
    // The ids are asked for as 7,2 but come back as 2,7: the field selects goods and does not set
    // their order.
    expect((await all({ goods_id_arr: '7,2' })).map((row) => row.goods_id)).toEqual([2, 7])
  })

  it('answers a keyword with signs as typed, and nothing for one no goods has', async () => {
    // The signs &, =, % and + have a meaning in a form body; badly encoded, they would cut or
    // change the keyword.
    expect(await page({ keyword: 'a&b=c#d%e+f' })).toEqual([])
    // Spaces around the keyword must not prevent a match.
    expect((await page({ keyword: '  星河 ' })).length).toBeGreaterThan(0)
  })

  it('prices a row by its cheapest SKU in stock, and sends that SKU', async () => {
    const [row] = await page({ goods_id_arr: '2' })
    // Works out the expected SKU from the db: sold-out ones are left out even when cheaper, and
    // the price compared is the discounted one.
    const inStock = db.skus.filter((sku) => sku.goods_id === 2 && sku.stock > 0).sort((a, b) => a.discount_price - b.discount_price)
    expect(row.sku_id).toBe(inStock[0].sku_id)
    expect(row.member_price).toBe('5799.00')
  })
})

describe('demo shop: tree, brands, hot words', () => {
  it('answers the category tree three levels deep', async () => {
    const data = (await postJson('/api/goodscategory/tree')).data ?? []
    expect(data.map((row) => row.category_name)).toEqual(['手机', '平板穿戴', '影音娱乐', '手机配件', '电脑办公', '智能家居'])
    // A category at the lowest level still has a child_list, an empty one.
    expect(data[0].child_list?.[0].child_list?.[0]).toMatchObject({ category_id: 111, category_name: '旗舰手机', level: 3, child_list: [] })
  })

  it('answers the brands with a few of their goods', async () => {
    // One page of 20 has to hold all the brands for the count below to match.
    const list = (await postJson('/api/goodsbrand/page', form({ page: '1', page_size: '20' }))).data?.list ?? []
    expect(list.length).toBe(db.brands.length)
    expect(list[1]).toMatchObject({ brand_id: 2, brand_name: '星河', image_url: 'brand/2.svg' })
    expect(list[1].goods?.length).toBeLessThanOrEqual(6)
    expect(list[1].goods?.length).toBeGreaterThan(0)
  })

  it('answers the hot words as one text', async () => {
    expect((await postJson('/api/goods/hotSearchWords')).data?.words).toBe('手机,降噪耳机,充电宝,平板,机械键盘,智能手表')
  })
})

describe('demo shop: the quick add to the cart', () => {
  const add = (sku_id: number, num = 1, token = 'demo-token-1') => postJson('/api/cart/add', form({ sku_id: String(sku_id), num: String(num), token }))
  // A function, so the db is read when a test runs and not while the tests are being collected.
  // The sends in the table below are wrapped for the same reason.
  const soldOut = () => db.skus.find((sku) => sku.stock === 0)!

  it('adds to the member\'s line of that SKU', async () => {
    expect(await add(3)).toMatchObject({ code: 0, message: '加入购物车成功' })
    await add(3, 2)
    // 1 + 2 pieces on a single line; toMatchObject also checks the array's length, so a second
    // line would fail.
    expect(db.carts.filter((line) => line.member_id === 1)).toMatchObject([{ sku_id: 3, num: 3 }])
  })

  it.each([
    ['a guest', () => postJson('/api/cart/add', form({ sku_id: '3', num: '1' })), '请先登录'],
    ['a sold-out SKU', () => add(soldOut().sku_id), '库存不足'],
    ['no such SKU', () => add(99999), '商品不存在'],
    ['no quantity', () => add(3, 0), '购买数量有误'],
  ])('refuses %s', async (_, send, message) => {
    expect(await send()).toMatchObject({ code: -1, message })
    expect(db.carts).toEqual([])
  })
})
