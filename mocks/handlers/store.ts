// The current store and the shop's stores, nearest first from where the member is.
import { defineHandlers, num, ok, paged, text } from '../core'
import { db } from '../db'
import type { DemoStore } from '../db/stores'

const EARTH_KM = 6371

/** The great-circle distance in km, to the metre. */
function kmBetween(latitude: number, longitude: number, store: DemoStore): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(store.latitude - latitude)
  const dLng = rad(store.longitude - longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(store.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 1000) / 1000
}

defineHandlers({
  '/api/store/info': () => ok(db.shop.store),

  '/api/store/page': ({ fields }) => {
    const located = text(fields, 'latitude') !== '' && text(fields, 'longitude') !== ''
    const latitude = num(fields, 'latitude')
    const longitude = num(fields, 'longitude')
    const rows = db.stores.map((store) => ({
      store_id: store.store_id,
      store_name: store.store_name,
      full_address: store.full_address,
      address: store.address,
      show_address: `${store.full_address} ${store.address}`,
      store_image: store.store_image,
      open_date: store.open_date,
      // Without a position there is no distance to tell.
      distance: located ? kmBetween(latitude, longitude, store) : 0,
    }))
    if (located) rows.sort((a, b) => a.distance - b.distance)
    return ok(paged(rows, fields, 20))
  },
})
