// The shop's stores with where they stand; the current store (shop.ts) is the first.
import type { DemoStore } from './rows'
export type { DemoStore } from './rows'

/**
 * The first row repeats the id, name and both address parts held in shop.ts, so an edit to one
 * belongs in the other. Positions are decimal degrees, latitude apart from longitude, and
 * open_date is plain text, opening to closing time.
 */
export const stores: DemoStore[] = [
  { store_id: 1, store_name: 'Tovira 旗舰店', full_address: '上海市 浦东新区', address: '世纪大道 100 号', store_image: '', open_date: '10:00-22:00', latitude: 31.2335, longitude: 121.5055 },
  { store_id: 2, store_name: 'Tovira 静安店', full_address: '上海市 静安区', address: '南京西路 1266 号', store_image: '', open_date: '10:00-22:00', latitude: 31.2288, longitude: 121.4547 },
  { store_id: 3, store_name: 'Tovira 徐汇店', full_address: '上海市 徐汇区', address: '漕溪北路 88 号', store_image: '', open_date: '09:30-21:30', latitude: 31.1955, longitude: 121.4376 },
  { store_id: 4, store_name: 'Tovira 杭州湖滨店', full_address: '浙江省 杭州市 上城区', address: '延安路 258 号', store_image: '', open_date: '10:00-22:00', latitude: 30.2573, longitude: 120.1646 },
]
