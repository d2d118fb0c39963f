// Members' favourite goods: one row per member and goods, written by the goods detail's toggle.
import { seedFavourites } from './seed/member-goods'
import type { DemoFavourite } from './rows'
export type { DemoFavourite } from './rows'

export const favourites: DemoFavourite[] = seedFavourites
