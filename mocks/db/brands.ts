/*
 * Lists brand 1 ahead of the catalogue's brands, whose ids must therefore not include 1.
 */
import { catalogueBrands } from './seed/catalogue'
import type { DemoBrand } from './rows'
export type { DemoBrand } from './rows'

export const brands: DemoBrand[] = [{ brand_id: 1, brand_name: 'Tovira', brand_desc: '懂你的手机', image_url: 'brand/1.svg' }, ...catalogueBrands]
