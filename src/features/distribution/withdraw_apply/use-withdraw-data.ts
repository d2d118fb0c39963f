// What the distribution withdrawal shows: the withdrawable commission, the shop's rules
// and the default account, asked again on each show; only the newest answers count.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import type { CoverControl } from '@/composables/use-record'
import { ask, hasData } from '@/services/api'
import type { BankAccount, FenxiaoInfo, FenxiaoWithdrawConfig } from '@/types'
import { readDistributor } from '../distributor-record'

export function useWithdrawData(cover: Readonly<Ref<CoverControl | null>>) {
  const withdrawInfo = ref<FenxiaoInfo>({})
  // Until the rules are in: no limits shown beyond the fee.
  const withdrawConfigInfo = ref<FenxiaoWithdrawConfig>({ withdraw: 0, max: 0, withdraw_rate: 0 })
  const bankAccountInfo = ref<BankAccount>({})
  const info = useLatest()
  const rules = useLatest()
  const account = useLatest()

  async function loadInfo(): Promise<void> {
    const result = await info.run(() => ask('/fenxiao/api/fenxiao/detail'))
    if (!result.current) return
    cover.value?.hide()
    const read = readDistributor(result.value)
    if (read.kind === 'record') withdrawInfo.value = read.info
  }

  async function loadRules(): Promise<void> {
    const result = await rules.run(() => ask('/fenxiao/api/withdraw/config'))
    if (result.current && result.value && hasData(result.value)) withdrawConfigInfo.value = { ...withdrawConfigInfo.value, ...result.value.data }
  }

  async function loadAccount(): Promise<void> {
    const result = await account.run(() => ask('/api/memberbankaccount/defaultinfo'))
    if (!result.current || !result.value || result.value.code < 0) return
    const data = result.value.data
    // No record: the default account is gone, so nothing is paid to it.
    bankAccountInfo.value = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  }

  function load(): void {
    void loadInfo()
    void loadRules()
    void loadAccount()
  }

  return { withdrawInfo, withdrawConfigInfo, bankAccountInfo, load }
}
