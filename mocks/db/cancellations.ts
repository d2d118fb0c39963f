// Account-cancellation applications, one per member.

export const CANCEL_STATUS = {
  /** Applied; the shop has not decided yet. */
  applied: 0,
  done: 1,
  refused: -1,
} as const

export interface DemoCancellation {
  member_id: number
  status: (typeof CANCEL_STATUS)[keyof typeof CANCEL_STATUS]
  create_time: number
}

export const cancellations: DemoCancellation[] = []
