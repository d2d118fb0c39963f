// The member's points: the points figure and the daily sign-in.
import type { Flag, NumberText } from '@/types/common'

/** A member account figure; the points account answers `point`. */
export interface PointAccount {
  /** Whole points. */
  point?: NumberText
}

/** One day of the sign-in strip. */
export interface SignDay {
  /** "YYYY-MM-DD". */
  date: string
  /** Set when the member signed in that day. */
  sign_status?: Flag
}

/** The sign-in activity's settings. */
export interface SignStatus {
  value?: {
    /** The rule, plain text with line breaks. */
    desc?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}
