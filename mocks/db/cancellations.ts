// Account-cancellation applications, one per member.
import type { DemoCancellation } from './rows'
export { CANCEL_STATUS } from './rows'
export type { DemoCancellation } from './rows'

export const cancellations: DemoCancellation[] = []
