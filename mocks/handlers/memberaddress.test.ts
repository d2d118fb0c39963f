/*
 * Checks the address endpoints from outside: tests post forms for freshly arranged members, then
 * compare the listed rows or the db. They cover the rule of a single default address, the
 * separation between members, the refusals for bad input, and the delivery note for local
 * addresses. The fields helper builds a valid form, so each case changes only what it is about,
 * and list reads the result back through the page endpoint.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeMember } from '../fixtures'
import { form, postJson } from '../test-fetch'

/**
 * A complete, valid region address (type 1). The extra values are spread last, so they override
 * these defaults.
 */
const fields = (token: string, extra: Record<string, string> = {}) =>
  form({ token, name: '赵六', mobile: '13700000007', province_id: '330000', city_id: '330100', district_id: '330106', full_address: '浙江省 杭州市 西湖区', address: '文一路 1 号', type: '1', latitude: '', longitude: '', ...extra })

/**
 * A store_id of '0' stands for no store, so by default no delivery note is worked out.
 */
async function list(token: string, type = '1', store_id = '0') {
  const answer = await postJson('/api/memberaddress/page', form({ token, page: '1', page_size: '10', type, store_id }))
  return answer.data?.list ?? []
}

describe('the demo shop keeps each member’s addresses', () => {
  it('makes the first address the default, keeps exactly one default and refuses to delete it', async () => {
    const { token } = arrangeMember()
    const first = await postJson('/api/memberaddress/add', fields(token))
    const second = await postJson('/api/memberaddress/add', fields(token, { name: '钱七' }))
    expect([first.code, second.code]).toEqual([0, 0])
    expect((await list(token)).map((row) => [row.id, row.is_default])).toEqual([
      [first.data, 1],
      [second.data, 0],
    ])

    // The first address became the default by itself, so it cannot be deleted until another one
    // takes over.
    expect((await postJson('/api/memberaddress/delete', form({ token, id: String(first.data) }))).message).toBe('默认地址，不能删除')
    expect((await postJson('/api/memberaddress/setdefault', form({ token, id: String(second.data) }))).data).toBe(1)
    // The order flips with the flag: the default leads the list although the other address was
    // added earlier or later.
    expect((await list(token)).map((row) => [row.id, row.is_default])).toEqual([
      [second.data, 1],
      [first.data, 0],
    ])
    expect((await postJson('/api/memberaddress/delete', form({ token, id: String(first.data) }))).code).toBe(0)
    expect((await list(token)).map((row) => row.id)).toEqual([second.data])
  })

  it('serves, changes and deletes only the acting member’s own addresses', async () => {
    const owner = arrangeMember()
    const other = arrangeMember()
    const { data: id } = await postJson('/api/memberaddress/add', fields(owner.token))
    // A second address gives the owner two rows, so the count at the end would show a deletion or
    // an extra row caused by the other member.
    await postJson('/api/memberaddress/add', fields(owner.token))
    for (const path of ['/api/memberaddress/info', '/api/memberaddress/setdefault', '/api/memberaddress/delete']) {
      expect((await postJson(path, form({ token: other.token, id: String(id) }))).message).toBe('地址不存在')
    }
    // Edit needs the full form, so it is tried apart from the three calls that take only an id.
    expect((await postJson('/api/memberaddress/edit', fields(other.token, { id: String(id) }))).message).toBe('地址不存在')
    expect(db.addresses.filter((row) => row.member_id === owner.member_id)).toHaveLength(2)
  })

  // The long values sit one past their limits: 31 characters where 30 are allowed and 51 where 50
  // are. The mobile has 10 digits instead of 11, and 339999 has six digits but names no district
  // in the region table.
  it.each([
    ['no name', { name: ' ' }, '请输入收货人姓名'],
    ['a long name', { name: '名'.repeat(31) }, '收货人姓名最多30个字'],
    ['a short mobile', { mobile: '1370000000' }, '请输入正确的手机号码'],
    ['no region', { full_address: '' }, '请选择省市区县'],
    ['a made-up district', { district_id: '339999' }, '请选择省市区县'],
    ['no street', { address: '' }, '请输入详细地址'],
    ['a long street', { address: '路'.repeat(51) }, '详细地址最多50个字'],
  ])('refuses an address with %s', async (_case, change, message) => {
    const { token, member_id } = arrangeMember()
    const answer = await postJson('/api/memberaddress/add', fields(token, change))
    expect(answer).toMatchObject({ code: -1, message })
    // The refusal must come before anything is stored, so the new member still has no address.
    expect(db.addresses.filter((row) => row.member_id === member_id)).toEqual([])
  })

  it('notes the local-delivery addresses a store cannot reach, and only for a store', async () => {
    const { token } = arrangeMember()
    // Local-delivery addresses are placed by coordinates, so the region ids stay blank here and
    // are not required.
    const local = { type: '2', province_id: '', city_id: '', district_id: '' }
    await postJson('/api/memberaddress/add', fields(token, { ...local, name: '近', full_address: '上海市浦东新区陆家嘴', latitude: '31.2353', longitude: '121.5055' }))
    await postJson('/api/memberaddress/add', fields(token, { ...local, name: '远', full_address: '上海市青浦区徐泾镇', latitude: '31.1913', longitude: '121.2989' }))
    // This address keeps the blank coordinates of the helper. Without a position it gets no note,
    // so it is not reported as out of range.
    await postJson('/api/memberaddress/add', fields(token, { ...local, name: '未定位', full_address: '上海市浦东新区' }))
    // The default (the first address) leads, then the newest.
    expect((await list(token, '2', '1')).map((row) => [row.name, row.local_data])).toEqual([
      ['近', ''],
      ['未定位', ''],
      ['远', '超出门店配送范围'],
    ])
    // The same addresses, the far one included, carry no note when no store is named.
    expect((await list(token, '2', '0')).every((row) => row.local_data === '')).toBe(true)
    // The two types are listed apart: local-delivery addresses do not show up among the region
    // ones.
    expect(await list(token, '1')).toEqual([])
  })
})
