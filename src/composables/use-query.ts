// One side record from the backend, where only the newest answer counts: a load
// started later, or the page going, drops an older answer. No cover and no empty
// state: the screen decides what a missing record hides.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { askWith, hasData, isSuccess, type AnswerOf, type ApiAnswer } from '@/services/api'
import type { DataOf, EndpointPath, FieldsOf } from '@/services/endpoints'
import { useLatest } from './use-latest'

/** idle before the first load; shown (accepted), refused (an answer without the record), offline (no answer). */
export type QueryState = 'idle' | 'loading' | 'shown' | 'refused' | 'offline'

/** How one load ended; `dropped`: a newer load started, or the page went, before it answered. */
export type QueryOutcome<V, A> = { status: 'shown'; data: V; answer: A } | { status: 'refused'; answer: A } | { status: 'offline' } | { status: 'dropped' }

interface CommonOptions {
  /**
   * What `data` keeps the last shown value through: no answer ('offline'), or a refusal
   * too ('failure'). Default: both put it back to its initial value.
   */
  keep?: 'offline' | 'failure'
}

export interface RecordQueryOptions<P extends EndpointPath> extends CommonOptions {
  /** Whether an answer carries the record; default: code 0 with data. */
  accept?: (answer: AnswerOf<P>) => answer is ApiAnswer<DataOf<P>>
}

export interface MappedQueryOptions<P extends EndpointPath, T> extends CommonOptions {
  /** Whether an answer is one to read; default: code 0 with data. */
  accept?: (answer: AnswerOf<P>) => boolean
  /** What the screen keeps of an accepted answer; null counts as a refusal. */
  map: (answer: AnswerOf<P>) => T | null
  /** `data` before the first answer, and after a failure it does not keep through. */
  initial: T
}

/** `data` is what the screen shows; a shown load hands back `S`, what an accepted answer gave. */
export interface Query<P extends EndpointPath, V, S> {
  data: Ref<V>
  state: Readonly<Ref<QueryState>>
  loading: ComputedRef<boolean>
  /** Loads with the fields given, else those of the moment; a newer load supersedes it. */
  load(fields?: FieldsOf<P>): Promise<QueryOutcome<S, AnswerOf<P>>>
  /** Drops the loads under way: their answers change nothing, and it is no longer loading. */
  drop(): void
}

/** A `map` for a list shown whole: the rows of a paged answer of code 0 or above, null without rows. */
export function pageRows<T>(answer: ApiAnswer<{ list?: T[] } | null>): T[] | null {
  return isSuccess(answer) && Array.isArray(answer.data?.list) ? answer.data.list : null
}

// The mapped form first: a `map` written inline takes its answer type from it.
export function useQuery<P extends EndpointPath, T>(path: P, fields: () => FieldsOf<P>, options: MappedQueryOptions<P, T>): Query<P, T, T>
export function useQuery<P extends EndpointPath>(path: P, fields: () => FieldsOf<P>, options?: RecordQueryOptions<P>): Query<P, DataOf<P> | null, DataOf<P>>
export function useQuery<P extends EndpointPath, T>(
  path: P,
  fields: () => FieldsOf<P>,
  options: RecordQueryOptions<P> | MappedQueryOptions<P, T> = {},
): Query<P, T | DataOf<P> | null, T | DataOf<P>> {
  const map = 'map' in options ? options.map : null
  const initial = 'map' in options ? options.initial : null
  const accept: (answer: AnswerOf<P>) => boolean = options.accept ?? hasData
  const data = ref(initial) as Ref<T | DataOf<P> | null>
  const state = ref<QueryState>('idle')
  const latest = useLatest()

  async function load(given?: FieldsOf<P>): Promise<QueryOutcome<T | DataOf<P>, AnswerOf<P>>> {
    state.value = 'loading'
    const result = await latest.run(() => askWith(path, given ?? fields()))
    if (!result.current) return { status: 'dropped' }
    const answer = result.value
    if (!answer) {
      state.value = 'offline'
      if (!options.keep) data.value = initial
      return { status: 'offline' }
    }
    const kept = !accept(answer) ? null : map ? map(answer) : answer.data
    if (kept === null) {
      if (options.keep !== 'failure') data.value = initial
      state.value = 'refused'
      return { status: 'refused', answer }
    }
    data.value = kept
    state.value = 'shown'
    return { status: 'shown', data: kept, answer }
  }

  function drop(): void {
    latest.drop()
    // Nothing is on its way any more.
    if (state.value === 'loading') state.value = 'idle'
  }

  return { data, state, loading: computed(() => state.value === 'loading'), load, drop }
}
