// The shop's stores: where goods can be seen, picked up or delivered from.
import type { Cents } from '../rules/money'

export interface DemoStore {
  store_id: number
  store_name: string
  /** Stored picture path; '' when the store has none. */
  store_image: string
  open_date: string
  full_address: string
  address: string
  /** From the member, in km. */
  distance: number
  /** The level-1 categories of goods the store sells; empty: every goods. */
  categories: number[]
  /** Unused by the detail; kept for local delivery. */
  delivery_money?: Cents
}

export const stores: DemoStore[] = [
  { store_id: 1, store_name: 'Tovira 旗舰店', store_image: 'upload/store/1.svg', open_date: '09:00-22:00', full_address: '上海市 浦东新区', address: '世纪大道 100 号', distance: 1.6, categories: [] },
  { store_id: 2, store_name: 'Tovira 陆家嘴体验店', store_image: 'upload/store/2.svg', open_date: '10:00-22:00', full_address: '上海市 浦东新区', address: '陆家嘴环路 1000 号 B1', distance: 0.5, categories: [] },
  { store_id: 3, store_name: 'Tovira 世纪公园店', store_image: 'upload/store/3.svg', open_date: '10:00-21:00', full_address: '上海市 浦东新区', address: '锦绣路 1001 号', distance: 0.0041, categories: [1, 4] },
  { store_id: 4, store_name: 'Tovira 徐汇店', store_image: '', open_date: '', full_address: '上海市 徐汇区', address: '漕溪北路 88 号', distance: 12.3, categories: [] },
]
