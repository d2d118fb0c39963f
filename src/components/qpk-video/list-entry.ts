// An entry as the list holds it: the player entry with the list's own display state.
import type { PlayerEntry } from '@/features/video/player-entry'

export interface ListEntry extends PlayerEntry {
  /** Unique in the list: the cell's key. */
  qpkId: string
  coverOpacity: boolean
  pauseShow: boolean
  loadingShow: boolean
  /** The entry's video is playing. */
  vodPaly: boolean
}

let serial = 0

export function toListEntry(entry: PlayerEntry): ListEntry {
  serial += 1
  // The cover stays up until the video's first frame is drawn.
  return { ...entry, qpkId: `qpk-${serial}`, coverShow: true, coverOpacity: true, pauseShow: false, loadingShow: false, vodPaly: false }
}

/** "m:ss" of a number of seconds. */
export function formatSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
