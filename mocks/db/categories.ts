import { catalogueCategories } from './seed/catalogue'

// Goods categories; `pid` 0 is a top-level category.
export interface DemoCategory {
  category_id: number
  category_name: string
  pid: number
  level: number
  image: string
  sort: number
}

// The catalogue's tree (category 1 is "手机", level 1).
export const categories: DemoCategory[] = catalogueCategories
