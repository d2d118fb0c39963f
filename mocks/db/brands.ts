import { catalogueBrands } from './seed/catalogue'

export interface DemoBrand {
  brand_id: number
  brand_name: string
  brand_desc?: string
  image_url: string
}

export const brands: DemoBrand[] = [{ brand_id: 1, brand_name: 'Tovira', brand_desc: '懂你的手机', image_url: 'brand/1.svg' }, ...catalogueBrands]
