// Points exchanges: what a member exchanged, the points it took and the money part it waits for.
import { seedPointOrders } from './seed/points'
import type { DemoPointOrder } from './rows'
export type { DemoPointOrder } from './rows'

export const pointOrders: DemoPointOrder[] = seedPointOrders
