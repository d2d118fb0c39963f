// What the distribution withdrawal shows: the withdrawable commission, the shop's rules
// and the default account, asked again on each show; only the newest answers count.
import type { Ref } from 'vue'
import { useQuery } from '@/composables/use-query'
import type { CoverControl } from '@/composables/use-record'
import { hasData, isSuccess } from '@/services/api'
import { isRecord } from '@/services/wire'
import type { BankAccount, FenxiaoWithdrawConfig } from '@/types'
import { useDistributor } from '../distributor-record'

export function useWithdrawData(cover: Readonly<Ref<CoverControl | null>>) {
  const distributor = useDistributor()
  // Until the rules are in: no limits shown beyond the fee.
  const rules = useQuery('/fenxiao/api/withdraw/config', () => ({}), {
    keep: 'failure',
    map: (answer): FenxiaoWithdrawConfig | null => (hasData(answer) ? { withdraw: 0, max: 0, withdraw_rate: 0, ...answer.data } : null),
    initial: { withdraw: 0, max: 0, withdraw_rate: 0 } as FenxiaoWithdrawConfig,
  })
  // An accepted answer without a record: the default account is gone, so nothing is paid to it.
  const account = useQuery('/api/memberbankaccount/defaultinfo', () => ({}), {
    keep: 'failure',
    accept: isSuccess,
    map: (answer): BankAccount => (isRecord(answer.data) ? answer.data : {}),
    initial: {} as BankAccount,
  })

  function load(): void {
    void distributor.load().then((outcome) => {
      if (outcome.status !== 'dropped') cover.value?.hide()
    })
    void rules.load()
    void account.load()
  }

  return { withdrawInfo: distributor.data, withdrawConfigInfo: rules.data, bankAccountInfo: account.data, load }
}
