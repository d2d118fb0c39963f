// The comments of one video: pages of 20 top-level comments, each with its replies
// shown on demand, and the send of a comment or a reply.
import { ref } from 'vue'
import { ask } from '@/services/api'
import { isRecord } from '@/services/wire'
import { usePagedList } from '@/composables/use-paged-list'
import { useSubmit } from '@/composables/use-submit'
import type { VideoComment } from './video.types'
import { countOf } from './player-entry'

export const COMMENT_PAGE_SIZE = 20
/** The replies come all at once. */
const ALL_REPLIES = 9999999

export interface CommentRow extends VideoComment {
  child: VideoComment[]
}

export interface ReplyTarget {
  /** The comment or reply answered. */
  id: number
  /** The top-level comment the reply shows under. */
  item: CommentRow
}

export function useVideoComments(videoId: () => number, onSent: () => void) {
  let lastPage = 1
  const paging = usePagedList('/api/videos/reviewlist', () => ({ videos_id: videoId() }), {
    pageSize: COMMENT_PAGE_SIZE,
    quiet: true,
    rows: (data) => (Array.isArray(data.data) ? data.data.map((row): CommentRow => ({ ...row, child: [] })) : []),
    onPage: (data) => {
      lastPage = countOf(data.last_page) || 1
    },
    accept: (answer) => answer.code >= 0 && answer.data !== null,
  })
  const { list, loading, page } = paging
  const expanding = ref(new Set<number>())

  function open(): Promise<boolean> {
    list.value = []
    return paging.reload()
  }

  /** The next page, while there is one and none is on its way. */
  function talkNext(): void {
    if (loading.value || page.value >= lastPage) return
    void paging.loadMore()
  }

  async function talkSpread(row: CommentRow): Promise<void> {
    if (expanding.value.has(row.id)) return
    expanding.value = new Set([...expanding.value, row.id])
    const answer = await ask('/api/videos/reviewlist', { page: 1, page_size: ALL_REPLIES, videos_id: videoId(), review_id: row.id })
    expanding.value = new Set([...expanding.value].filter((id) => id !== row.id))
    const replies = answer && answer.code >= 0 && answer.data && Array.isArray(answer.data.data) ? answer.data.data : null
    if (replies) setChild(row.id, replies)
  }

  function talkUp(row: CommentRow): void {
    setChild(row.id, [])
  }

  function setChild(id: number, child: VideoComment[]): void {
    list.value = list.value.map((row) => (row.id === id ? { ...row, child } : row))
  }

  // The new row comes with the answer.
  const received: { row: VideoComment | null } = { row: null }
  const { submitting, submit } = useSubmit('/api/videos/review', {
    notice: 'failure',
    release: 'any',
    onSuccess: (answer) => {
      received.row = isRecord(answer.data) ? answer.data : null
    },
  })

  const taken = (): VideoComment | null => received.row

  /** Sends the text as a new comment, or as a reply to `target`; resolves true once the shop took it. */
  async function sendTalk(text: string, target: ReplyTarget | null): Promise<boolean> {
    const title = text.trim()
    if (!title || submitting.value) return false
    received.row = null
    const fields = target ? { videos_id: videoId(), title, review_id: target.id } : { videos_id: videoId(), title }
    if ((await submit(fields)) !== 'done') return false
    const row = taken()
    if (row) {
      if (target) {
        const top = list.value.find((item) => item.id === target.item.id)
        if (top) setChild(top.id, [row, ...top.child])
      } else {
        list.value = [{ ...row, child: [] }, ...list.value]
      }
    }
    onSent()
    return true
  }

  return { list, loading, answered: paging.answered, open, talkNext, talkSpread, talkUp, sendTalk, sending: submitting, expanding }
}
