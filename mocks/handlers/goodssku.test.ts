/*
 * Checks the goods detail answer for a chosen SKU, then the cart count and the purchase limit that
 * depends on earlier orders. Requests go in as posted forms, while members, orders and carts are
 * arranged straight in the shared tables. The goods and SKU ids are fixed numbers from the demo
 * data, so a change to that data can break the expectations here.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSpec } from '@/types'
import { form, postJson } from '../test-fetch'
import { db } from '../db'
import { arrangeCart, arrangeMember, arrangeOrder } from '../fixtures'

const DETAIL = '/api/goodssku/detail'
const X20_PRO = 2

/**
 * For answers that succeed only; the failing request below goes through `postJson` so that its
 * code can be checked.
 */
async function detail(fields: Record<string, string>) {
  const answer = await postJson(DETAIL, form(fields))
  return answer.data!
}

/**
 * Parses the spec text and writes each value as one short string, such as "曜石黑:5 selected", so
 * that a whole group can be compared at a glance.
 */
function groups(text: unknown): { name?: string; values: string[] }[] {
  return (JSON.parse(String(text)) as GoodsSpec[]).map((group) => ({
    name: group.spec_name,
    values: (group.value ?? []).map((value) => `${value.spec_value_name}:${value.sku_id}${value.selected ? ' selected' : ''}${value.disabled ? ' disabled' : ''}`),
  }))
}

describe('demo shop: a goods with one SKU chosen', () => {
  it('lists each spec value once, pointing at the SKU that has it with the chosen SKU\'s other values', async () => {
    // The names below are given by position, so they rely on the order of these rows in the table.
    const skus = db.skus.filter((sku) => sku.goods_id === X20_PRO).map((sku) => sku.sku_id)
    // 曜石黑 12+256G, 曜石黑 16+512G, 冰川蓝 12+256G, 冰川蓝 16+512G (sold out).
    const [black12, black16, blue12, blue16] = skus
    const chosen = await detail({ sku_id: String(black16) })
    // The spec is compared as JSON text, so the order of its keys matters too.
    expect(chosen).toMatchObject({ goods_id: X20_PRO, sku_id: black16, sku_spec_format: JSON.stringify([{ spec_name: '颜色', spec_value_name: '曜石黑' }, { spec_name: '版本', spec_value_name: '16+512G' }]) })
    // Each value changes one spec and keeps the other. With black 16+512G chosen, blue points at
    // the blue 16+512G, which is sold out and so disabled, and 12+256G points at the black one.
    expect(groups(chosen.goods_spec_format)).toEqual([
      { name: '颜色', values: [`曜石黑:${black16} selected`, `冰川蓝:${blue16} disabled`] },
      { name: '版本', values: [`12+256G:${black12}`, `16+512G:${black16} selected`] },
    ])
    // The same rule from the other side: blue stays chosen, so 16+512G now leads to the sold-out
    // blue SKU.
    expect(groups((await detail({ sku_id: String(blue12) })).goods_spec_format)).toEqual([
      { name: '颜色', values: [`曜石黑:${black12}`, `冰川蓝:${blue12} selected`] },
      { name: '版本', values: [`12+256G:${blue12} selected`, `16+512G:${blue16} disabled`] },
    ])
  })

  it('marks a value no SKU has together with the chosen ones as unavailable', async () => {
    const goods_id = 903
    db.skus = db.skus.filter((sku) => sku.sku_id !== 9006)
    // Leaves the goods with two SKUs that share no spec value. The new one has stock 5, so being
    // sold out cannot be why its values are disabled.
    db.skus.push({ ...db.skus.find((sku) => sku.sku_id === 9005)!, sku_id: 9007, sku_spec_format: [{ spec_name: '颜色', spec_value_name: '曜夜' }, { spec_name: '版本', spec_value_name: '12+512G' }], stock: 5 })
    const chosen = await detail({ sku_id: '9005' })
    expect(chosen.goods_id).toBe(goods_id)
    // The unavailable values still point at a SKU that has them, 9007, though it differs in both
    // specs.
    expect(groups(chosen.goods_spec_format)).toEqual([
      { name: '颜色', values: ['鎏金:9005 selected', '曜夜:9007 disabled'] },
      { name: '版本', values: ['16+1T:9005 selected', '12+512G:9007 disabled'] },
    ])
  })

  it('chooses the SKU a goods row stands for when asked by goods, and counts what the member bought before', async () => {
    // Without a token there is no member, so the purchased count is 0.
    expect(await detail({ goods_id: '903' })).toMatchObject({ sku_id: 9005, is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: 0 })
    const { member_id, token } = arrangeMember()
    arrangeOrder(member_id, { lines: [{ sku_id: 9005, num: 1 }], status: 1 })
    // The order with status -1 must not count: two orders of one piece each give 1.
    arrangeOrder(member_id, { lines: [{ sku_id: 9005, num: 1 }], status: -1 })
    expect(await detail({ goods_id: '903', token })).toMatchObject({ sku_id: 9005, purchased_num: 1 })
    expect(await postJson(DETAIL, form({ sku_id: '99999' }))).toMatchObject({ code: -1, message: '商品不存在' })
  })

  it('sends the goods form of goods that have one', async () => {
    expect((await detail({ sku_id: '9001' })).goods_form).toMatchObject({ id: 1, json_data: expect.stringContaining('绑定手机号') })
    expect((await detail({ sku_id: '9003' })).goods_form).toBeNull()
  })
})

describe('demo shop: the cart count and a limit that counts earlier purchases', () => {
  it('counts the pieces of the member\'s cart, 0 for a guest', async () => {
    const { member_id, token } = arrangeMember()
    // Pieces are counted, not lines: 2 and 1 make 3.
    arrangeCart(member_id, [{ sku_id: 9003, num: 2 }, { sku_id: 9001, num: 1 }])
    expect((await postJson('/api/cart/count', form({ token }))).data).toBe(3)
    expect((await postJson('/api/cart/count', form({}))).data).toBe(0)
  })

  it('refuses to add beyond what is left of a per-member limit, and keeps the goods form\'s entries on the line', async () => {
    const { member_id, token } = arrangeMember()
    arrangeOrder(member_id, { lines: [{ sku_id: 9005, num: 1 }], status: 1 })
    // One piece of the limit of 2 is already bought, so adding 2 would make 3 and is refused,
    // while adding 1 just fits. The message names the full limit, not what is left.
    expect(await postJson('/api/cart/add', form({ token, sku_id: '9005', num: '2' }))).toMatchObject({ code: -1, message: '该商品限购2件' })
    expect(await postJson('/api/cart/add', form({ token, sku_id: '9005', num: '1' }))).toMatchObject({ code: 0 })
    const entries = JSON.stringify({ form_id: 1, data: [{ id: 'care_mobile', title: '绑定手机号', controller: 'Mobile', value: '13800000009' }] })
    await postJson('/api/cart/add', form({ token, sku_id: '9001', num: '1', form_data: entries }))
    // The entries must come back as exactly the text that was sent, not parsed and written anew.
    expect(db.carts.find((line) => line.member_id === member_id && line.sku_id === 9001)?.form_data).toBe(entries)
  })
})
