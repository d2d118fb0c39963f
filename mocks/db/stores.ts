// The shop's stores: where members pick up, and which deliver locally.
export interface DemoStore {
  store_id: number
  store_name: string
  /** Opening hours as the shop writes them; '' when not given. */
  open_date: string
  full_address: string
  address: string
  /** Km from the member, as the demo shop pretends to know it; null when unknown. */
  distance: number | null
  /** 1: members pick up here. */
  is_pickup: number
  /** 1: delivers to the member's address. */
  is_o2o: number
}

export const stores: DemoStore[] = [
  { store_id: 1, store_name: 'Tovira 旗舰店', open_date: '09:00-22:00', full_address: '上海市 浦东新区', address: '世纪大道 100 号', distance: 1.6, is_pickup: 1, is_o2o: 1 },
  { store_id: 2, store_name: 'Tovira 徐汇店', open_date: '10:00-21:00', full_address: '上海市 徐汇区', address: '漕溪北路 88 号', distance: 8.2, is_pickup: 1, is_o2o: 1 },
  { store_id: 3, store_name: 'Tovira 静安体验店', open_date: '', full_address: '上海市 静安区', address: '南京西路 1266 号', distance: null, is_pickup: 1, is_o2o: 0 },
]
