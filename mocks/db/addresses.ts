// Members' delivery addresses.
import { addressSeeds } from './seed/addresses'
import type { DemoAddress } from './rows'
export type { DemoAddress } from './rows'

/**
 * A new array over the same row objects: adding rows leaves `addressSeeds` alone, editing a row
 * doesn't.
 */
export const addresses: DemoAddress[] = [...addressSeeds]
