// Members' browsing history: one row per member and goods, moved to the latest visit.
import { seedBrowses } from './seed/member-goods'
import type { DemoBrowse } from './rows'
export type { DemoBrowse } from './rows'

export const browses: DemoBrowse[] = seedBrowses
