/*
 * Holds the cart lines in one shared array that starts empty.
 */
import type { DemoCartLine } from './rows'
export type { DemoCartLine } from './rows'

export const carts: DemoCartLine[] = []
