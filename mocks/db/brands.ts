export interface DemoBrand {
  brand_id: number
  brand_name: string
  image_url: string
}

export const brands: DemoBrand[] = [{ brand_id: 1, brand_name: 'Tovira', image_url: '' }]
