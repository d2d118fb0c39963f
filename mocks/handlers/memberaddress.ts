// The member's delivery addresses (`/api/memberaddress/`).
import { defineHandlers, fail, num, ok, paged, text, memberOnly, type DemoFields } from '../core'
import type { DemoAddress } from '../db'
import { addAddress, addressOf, addressesOf, deleteAddress, deliveryNote, makeDefault } from '../rules/addresses'
import { addressView } from '../views/address'

/**
 * What a form may set. The id, the owner and the default flag are left out because the address
 * rules manage them.
 */
type AddressInput = Omit<DemoAddress, 'id' | 'member_id' | 'is_default'>

/**
 * Gives null for a blank, non-numeric or out-of-range value; a bad coordinate does not refuse the
 * address.
 */
function coordinate(fields: DemoFields, name: string, limit: number): number | null {
  const raw = text(fields, name).trim()
  const value = Number(raw)
  // The blank test is needed because Number('') is 0, which would place an unlocated address on
  // the equator or prime meridian.
  return raw !== '' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null
}

/** What a real shop checks before it keeps an address: the editor checks the same first. */
async function readAddress(fields: DemoFields, type: number): Promise<AddressInput | string> {
  const name = text(fields, 'name').trim()
  const mobile = text(fields, 'mobile').trim()
  const address = text(fields, 'address').trim()
  const full_address = text(fields, 'full_address').trim()
  if (!name) return '请输入收货人姓名'
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a pair
  // counts once.
  if ([...name].length > 30) return '收货人姓名最多30个字'
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号码'
  if (!full_address) return type === 2 ? '请选择所在位置' : '请选择省市区县'
  if (!address) return '请输入详细地址'
  if ([...address].length > 50) return '详细地址最多50个字'
  const located = { latitude: coordinate(fields, 'latitude', 90), longitude: coordinate(fields, 'longitude', 180) }
  // A local-delivery address is described by its position: region ids are blanked and the region
  // table is not loaded.
  if (type === 2) {
    return { name, mobile, address, full_address, type, province_id: '', city_id: '', district_id: '', ...located }
  }
  const district_id = text(fields, 'district_id')
  // City and province are derived from the district, so the ids sent for them are not used: 330106
  // gives city 330100 and province 330000.
  const city_id = `${district_id.slice(0, 4)}00`
  const province_id = `${district_id.slice(0, 2)}0000`
  // The region table is large: it is read only when an address is kept, not when the demo starts.
  const { areaList } = await import('@vant/area-data')
  // Six digits are not enough: both the district and its derived city must be in the table, which
  // refuses 339999.
  if (!/^\d{6}$/.test(district_id) || !areaList.county_list[district_id] || !areaList.city_list[city_id]) return '请选择省市区县'
  return { name, mobile, address, full_address, type, province_id, city_id, district_id, latitude: null, longitude: null }
}

/**
 * Any type other than 2 counts as 1, so the rest of the code meets just these two values.
 */
function kindOf(fields: DemoFields): 1 | 2 {
  return num(fields, 'type', 1) === 2 ? 2 : 1
}

defineHandlers({
  '/api/memberaddress/page': memberOnly(({ member, fields }) => {
    const type = kindOf(fields)
    const storeId = num(fields, 'store_id', 0)
    // The default address sorts first, then the highest id, which puts the newest addition next.
    const rows = addressesOf(member.member_id)
      .filter((row) => row.type === type)
      .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
    const page = paged(rows, fields)
    // The delivery note is worked out only for local-delivery rows on the asked page, and only
    // when a store is named.
    return ok({ ...page, list: page.list.map((row) => addressView(row, type === 2 && storeId > 0 ? deliveryNote(row, storeId) : '')) })
  }),

  '/api/memberaddress/info': memberOnly(({ member, fields }) => {
    const address = addressOf(member.member_id, num(fields, 'id'))
    return address ? ok(addressView(address)) : fail('地址不存在')
  }),

  '/api/memberaddress/add': memberOnly(async ({ member, fields }) => {
    const input = await readAddress(fields, kindOf(fields))
    // readAddress answers with a message to refuse or an object to keep, so the type of the result
    // tells the two apart.
    if (typeof input === 'string') return fail(input)
    return ok(addAddress(member.member_id, input).id, '添加成功')
  }),

  '/api/memberaddress/edit': memberOnly(async ({ member, fields }) => {
    const address = addressOf(member.member_id, num(fields, 'id'))
    if (!address) return fail('地址不存在')
    // The stored type decides which checks apply, whatever type the form sends, so an edit cannot
    // turn one kind of address into the other.
    const input = await readAddress(fields, address.type)
    if (typeof input === 'string') return fail(input)
    // Copying into the stored row keeps its id, owner and default flag, which the input does not
    // carry.
    Object.assign(address, input, { type: address.type })
    return ok(address.id, '修改成功')
  }),

  '/api/memberaddress/delete': memberOnly(({ member, fields }) => {
    const address = addressOf(member.member_id, num(fields, 'id'))
    if (!address) return fail('地址不存在')
    const refused = deleteAddress(address)
    return refused ? fail(refused) : ok(1, '删除成功')
  }),

  '/api/memberaddress/setdefault': memberOnly(({ member, fields }) => {
    const address = addressOf(member.member_id, num(fields, 'id'))
    if (!address) return fail('地址不存在')
    makeDefault(address)
    return ok(1)
  }),
})
