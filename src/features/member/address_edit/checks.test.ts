/*
 * Pins which message addressError gives first for a failing draft, and '' for one that may be
 * sent. Each row lays a small change over one passing draft, so only the changed fields can make
 * it fail.
 */
import { describe, expect, it } from 'vitest'
import { addressError, type AddressDraft } from './checks'

const good: AddressDraft = { name: '张三', mobile: '13800000000', full_address: '浙江省 杭州市 西湖区', address: '文三路 1 号', district_id: '330106' }

describe('addressError', () => {
  it.each<[string, Partial<AddressDraft>, number, string]>([
    ['a complete address', {}, 1, ''],
    ['no name', { name: '' }, 1, '请输入收货人姓名'],
    ['a name of spaces', { name: '   ' }, 1, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, 1, '请输入收货人手机号码'],
    ['a 10-digit mobile', { mobile: '1380000000' }, 1, '请输入正确的手机号码'],
    ['a mobile not starting with 1', { mobile: '23800000000' }, 1, '请输入正确的手机号码'],
    ['a mobile with letters', { mobile: '1380000000a' }, 1, '请输入正确的手机号码'],
    ['no region', { full_address: '', district_id: '' }, 1, '请选择省市区县'],
    ['a region text without its codes', { district_id: '' }, 1, '请选择省市区县'],
    ['no street', { address: ' ' }, 1, '请输入详细地址'],
    ['a local address with a typed place', { district_id: '' }, 2, ''],
    ['a local address without a place', { full_address: '' }, 2, '请选择所在位置'],
    ['name before mobile', { name: '', mobile: '' }, 1, '请输入收货人姓名'],
  ])('%s', (_case, change, localType, expected) => {
    // localType 2 swaps the region rules for the place rule, so an empty district_id passes there
    // while the same change under 1 is refused.
    expect(addressError({ ...good, ...change }, localType)).toBe(expected)
  })
})
