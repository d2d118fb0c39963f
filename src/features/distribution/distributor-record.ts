// The distributor record, shared by the centre, the team page and the withdrawal: only an
// answer of code 0 or above counts, so a refusal (even one carrying `data`) leaves the
// figures on screen; an accepted answer without a record means "not a distributor".
import { useQuery } from '@/composables/use-query'
import { isRecord } from '@/services/wire'
import type { FenxiaoInfo } from '@/types'

export function useDistributor() {
  return useQuery('/fenxiao/api/fenxiao/detail', () => ({}), {
    keep: 'failure',
    accept: (answer) => answer.code >= 0,
    map: (answer): FenxiaoInfo => (isRecord(answer.data) ? answer.data : {}),
    initial: {} as FenxiaoInfo,
  })
}

/** Above 0: the member is a distributor. */
export function isDistributor(info: FenxiaoInfo): boolean {
  return Number(info.fenxiao_id) > 0
}
