// A member's addresses: exactly one default while they have any, the first one added
// becomes it, the default cannot be deleted, and a local-delivery address beyond the
// store's reach carries a note that keeps it from being chosen.
import { db, nextId, type DemoAddress } from '../db'

/** Where the demo's stores deliver from, and how far. */
const STORE_REACH: Record<number, { latitude: number; longitude: number; km: number }> = {
  1: { latitude: 31.2304, longitude: 121.527, km: 10 },
}

export const OUT_OF_REACH = '超出门店配送范围'

export function addressesOf(memberId: number): DemoAddress[] {
  return db.addresses.filter((row) => row.member_id === memberId)
}

export function addressOf(memberId: number, id: number): DemoAddress | undefined {
  return db.addresses.find((row) => row.member_id === memberId && row.id === id)
}

export function makeDefault(address: DemoAddress): void {
  for (const row of addressesOf(address.member_id)) row.is_default = row.id === address.id ? 1 : 0
}

export function addAddress(memberId: number, fields: Omit<DemoAddress, 'id' | 'member_id' | 'is_default'>): DemoAddress {
  const first = addressesOf(memberId).length === 0
  const address: DemoAddress = { ...fields, id: nextId('address'), member_id: memberId, is_default: first ? 1 : 0 }
  db.addresses.push(address)
  return address
}

/** Refuses the default address: the member chooses another default first. */
export function deleteAddress(address: DemoAddress): string | null {
  if (address.is_default === 1) return '默认地址，不能删除'
  db.addresses.splice(db.addresses.indexOf(address), 1)
  return null
}

function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/** The note a local-delivery address carries for a store: '' when the store reaches it (or where it lies is unknown). */
export function deliveryNote(address: DemoAddress, storeId: number): string {
  const reach = STORE_REACH[storeId]
  if (!reach || address.latitude === null || address.longitude === null) return ''
  return kmBetween(reach, { latitude: address.latitude, longitude: address.longitude }) > reach.km ? OUT_OF_REACH : ''
}
