// The centre's data: the distributor record, then (for a distributor) the team figures,
// levels, tasks and rankings. Each show asks again; only the newest answers count.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import type { CoverControl } from '@/composables/use-record'
import { ask, hasData } from '@/services/api'
import { util } from '@/services/util'
import type { FenxiaoCentre, FenxiaoInfo } from '@/types'
import { isDistributor, readDistributor } from '../distributor-record'

export function useCentre(cover: Readonly<Ref<CoverControl | null>>) {
  const info = ref<FenxiaoInfo>({})
  const centre = ref<FenxiaoCentre>({})
  /** Set once an answer told that the member is not a distributor. */
  const showEmpty = ref(false)
  const detail = useLatest()
  const side = useLatest()

  async function loadCentre(): Promise<void> {
    const result = await side.run(() => ask('/fenxiao/api/fenxiao/centre'))
    if (result.current && result.value && hasData(result.value)) centre.value = result.value.data
  }

  async function load(): Promise<void> {
    const result = await detail.run(() => ask('/fenxiao/api/fenxiao/detail'))
    if (!result.current) return
    cover.value?.hide()
    const read = readDistributor(result.value)
    if (read.kind === 'refused') {
      util.showToast({ title: read.message })
      return
    }
    if (read.kind === 'offline') return
    info.value = read.kind === 'record' ? read.info : {}
    showEmpty.value = !isDistributor(info.value)
    if (!showEmpty.value) void loadCentre()
  }

  return { info, centre, showEmpty, load }
}
