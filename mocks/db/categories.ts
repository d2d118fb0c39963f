import { catalogueCategories } from './seed/catalogue'
import type { DemoCategory } from './rows'
export type { DemoCategory } from './rows'

// The catalogue's tree (category 1 is "手机", level 1).
export const categories: DemoCategory[] = catalogueCategories
