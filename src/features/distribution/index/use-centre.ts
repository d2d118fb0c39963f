// The centre's data: the distributor record, then (for a distributor) the team figures,
// levels, tasks and rankings. Each show asks again; only the newest answers count.
import { ref, type Ref } from 'vue'
import { useQuery } from '@/composables/use-query'
import type { CoverControl } from '@/composables/use-record'
import { hasData } from '@/services/api'
import { util } from '@/services/util'
import type { FenxiaoCentre } from '@/types'
import { isDistributor, useDistributor } from '../distributor-record'

export function useCentre(cover: Readonly<Ref<CoverControl | null>>) {
  const distributor = useDistributor()
  const side = useQuery('/fenxiao/api/fenxiao/centre', () => ({}), {
    keep: 'failure',
    map: (answer) => (hasData(answer) ? answer.data : null),
    initial: {} as FenxiaoCentre,
  })
  /** Set once an answer told that the member is not a distributor. */
  const showEmpty = ref(false)

  async function load(): Promise<void> {
    const outcome = await distributor.load()
    if (outcome.status === 'dropped') return
    cover.value?.hide()
    if (outcome.status === 'refused') util.showToast({ title: outcome.answer.message })
    if (outcome.status !== 'shown') return
    showEmpty.value = !isDistributor(outcome.data)
    if (!showEmpty.value) void side.load()
  }

  return { info: distributor.data, centre: side.data, showEmpty, load }
}
