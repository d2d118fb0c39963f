// The heart of one video: taps closer than 500 ms apart fold into one request, sent
// 500 ms after the last. The heart then shows what the shop answered (`data` 1: liked),
// and the count moves only when the state did.
import { ask } from '@/services/api'
import { util } from '@/services/util'
import { useTimers } from '@/composables/use-timers'
import type { PlayerEntry } from './player-entry'

export const LIKE_DELAY_MS = 500

export interface LikeResult {
  vodId: number
  liked: boolean
  vodZ: number
}

/** What the entry becomes with the shop's answer. */
export function likeResult(entry: Pick<PlayerEntry, 'vodId' | 'fabulousShow' | 'vodZ'>, liked: boolean): LikeResult {
  if (liked === entry.fabulousShow) return { vodId: entry.vodId, liked, vodZ: entry.vodZ }
  return { vodId: entry.vodId, liked, vodZ: Math.max(0, entry.vodZ + (liked ? 1 : -1)) }
}

export function useVideoLike(entry: () => PlayerEntry, onLiked: (result: LikeResult) => void): { tap(): void } {
  const timers = useTimers()
  let pending = 0

  async function send(vodId: number): Promise<void> {
    const answer = await ask('/api/videos/zan', { videos_id: vodId })
    if (!answer) return
    if (answer.code < 0) {
      util.showToast({ title: answer.message })
      return
    }
    // The entry as it is now, which the answer may have waited for.
    const now = entry()
    if (now.vodId !== vodId) return
    onLiked(likeResult(now, answer.data === 1))
  }

  function tap(): void {
    timers.clear(pending)
    const vodId = entry().vodId
    pending = timers.setTimeout(() => void send(vodId), LIKE_DELAY_MS)
  }

  return { tap }
}
