// One record from the backend: loading until the answer is in, then shown,
// missing (an answer without the record) or offline (no answer). The loading
// cover shows on each load and goes on every outcome, so it never stays up.
import { computed, getCurrentInstance, ref, useTemplateRef, type ComponentInternalInstance, type ComputedRef, type Ref } from 'vue'
import type { AnswerOf, ApiAnswer } from '@/services/api'
import type { DataOf, EndpointPath, FieldsOf } from '@/services/endpoints'
import { useQuery } from './use-query'

export type RecordState = 'loading' | 'shown' | 'missing' | 'offline'

/** The page's `<loading-cover>`. */
export interface CoverControl {
  show(): void
  hide(): void
}

export const OFFLINE_TEXT = '加载失败，请检查网络后重试'

export interface RecordOptions<P extends EndpointPath> {
  /** The text shown for a missing record, e.g. "文章不存在或已删除". */
  missingText: string
  /** The text shown when no answer came; default "加载失败，请检查网络后重试". */
  offlineText?: string
  /** Whether an answer carries the record; default: code 0 with data. */
  accept?: (answer: AnswerOf<P>) => answer is ApiAnswer<DataOf<P>>
  /** The cover to show and hide; default the template's `ref="loadingCover"`. */
  cover?: Readonly<Ref<CoverControl | null>>
  /** After a record came in and is shown. */
  onShown?: (record: DataOf<P>) => void
  /** After an answer without the record. */
  onMissing?: (answer: AnswerOf<P>) => void
}

export interface RecordLoad<P extends EndpointPath> {
  record: Ref<DataOf<P> | null>
  state: Readonly<Ref<RecordState>>
  /** The missing or offline text, '' otherwise: what an empty state shows. */
  emptyText: ComputedRef<string>
  /** Loads the record (with these fields, else the given ones); a newer load supersedes it. */
  load(fields?: FieldsOf<P>): Promise<RecordState>
}

// A page may load several records under one cover; Vue allows one template ref per
// name and component, so every record of a component shares the first one taken.
const covers = new WeakMap<ComponentInternalInstance, Readonly<Ref<CoverControl | null>>>()

function pageCover(): Readonly<Ref<CoverControl | null>> {
  const instance = getCurrentInstance()
  if (!instance) return ref(null)
  let cover = covers.get(instance)
  if (!cover) covers.set(instance, (cover = useTemplateRef<CoverControl>('loadingCover')))
  return cover
}

export function useRecord<P extends EndpointPath>(path: P, fields: () => FieldsOf<P>, options: RecordOptions<P>): RecordLoad<P> {
  const state = ref<RecordState>('loading')
  const cover = options.cover ?? pageCover()
  // No answer keeps the record shown last: the page tells "offline" by its state.
  const query = useQuery(path, fields, { accept: options.accept, keep: 'offline' })

  const emptyText = computed(() => {
    if (state.value === 'missing') return options.missingText
    if (state.value === 'offline') return options.offlineText ?? OFFLINE_TEXT
    return ''
  })

  async function load(given?: FieldsOf<P>): Promise<RecordState> {
    state.value = 'loading'
    cover.value?.show()
    const outcome = await query.load(given)
    if (outcome.status === 'dropped') return state.value
    cover.value?.hide()
    if (outcome.status === 'offline') {
      state.value = 'offline'
    } else if (outcome.status === 'shown') {
      state.value = 'shown'
      options.onShown?.(outcome.data)
    } else {
      state.value = 'missing'
      options.onMissing?.(outcome.answer)
    }
    return state.value
  }

  return { record: query.data, state, emptyText, load }
}
