// The payment popup's logic: the shop's pay settings, the trade's pay information,
// the member's choices, and paying: the backend first, then the payment kit for what
// the balance leaves. One payment at a time: from the footer tap until the payment's
// answer (or the kit's) a second tap pays nothing.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { ask } from '@/services/api'
import { OFFLINE_TEXT } from '@/composables/use-record'
import { useLatest } from '@/composables/use-latest'
import { SUBMIT_FAILED_TEXT, useSubmit } from '@/composables/use-submit'
import { requestPayment } from '@/platform/payment'
import { hasData } from '@/services/api'
import type { DataOf } from '@/services/endpoints'
import { moneyFormat } from '@/services/money'
import { openPage } from '@/services/navigation'
import { isPaid } from '@/services/status'
import { util } from '@/services/util'
import type { NumberText, PayInfo } from '@/types'
import { balanceDeduct, leftToPay } from './money'
import { clearPaySource } from './pay-source'
import { payTypeList, type PayTypeItem } from './pay-types'

/** "pay": the footer reads "确认支付" and the host pays from its `confirm`; "choose": "确认选择", shown by `getPayInfo`. */
export type PaymentVariant = 'pay' | 'choose'

export const PAY_RESULT_PAGE = 'pages_tool/pay/result'
export const CANCELLED_TEXT = '您已取消支付'
export const KIT_FAILED_TEXT = '支付失败，请稍后重试'
export const NO_PAY_TYPE_TEXT = '请选择支付方式'

export interface PaymentHost {
  variant: () => PaymentVariant
  payMoney: () => NumberText
  sale: () => boolean
  /** The host's step on "确认支付" (create the trade, then `getPayInfo`); the popup stays guarded until it ends. */
  confirm: () => unknown
  closed: () => void
}

export interface Payment {
  visible: Ref<boolean>
  payInfo: Ref<PayInfo | null>
  payTypes: Ref<PayTypeItem[]>
  /** The shop's pay settings have arrived: only then is an empty list "none configured". */
  configLoaded: Ref<boolean>
  payIndex: Ref<number>
  isBalance: Ref<0 | 1>
  amount: ComputedRef<NumberText>
  balanceText: ComputedRef<string>
  showBalance: ComputedRef<boolean>
  busy: ComputedRef<boolean>
  open(): void
  close(): void
  /** "choose": whether the trade loaded and the popup shows; "pay": whether the payment was carried out. */
  getPayInfo(outTradeNo: string): Promise<boolean>
  confirm(): Promise<void>
  useBalance(checked: boolean): void
  choose(index: number): void
}

type PayConfigData = DataOf<'/api/pay/config'>

export function usePayment(host: PaymentHost): Payment {
  const visible = ref(false)
  const payInfo = ref<PayInfo | null>(null)
  const payTypes = ref<PayTypeItem[]>([])
  const payIndex = ref(0)
  const balanceConfig = ref(0)
  const usableBalance = ref<NumberText>(0)
  const configLoaded = ref(false)
  const isBalance = ref<0 | 1>(0)
  // From the footer tap until the host's step or the payment ended.
  const confirming = ref(false)
  // The payment kit is open: its answer has not come yet.
  const kitOpen = ref(false)
  const configLatest = useLatest()
  const infoLatest = useLatest()
  let paidAnswer: DataOf<'/api/pay/pay'> | null = null
  // Read through a call: the answer lands in onSuccess, while the send is awaited.
  const lastPaid = (): DataOf<'/api/pay/pay'> | null => paidAnswer

  const { submitting, submit } = useSubmit('/api/pay/pay', {
    accept: hasData,
    notice: 'failure',
    release: 'any',
    onSuccess: (answer) => {
      paidAnswer = hasData(answer) ? answer.data : null
      // Guarded on in the same turn the answer releases the send.
      if (paidAnswer && !isPaid(paidAnswer.pay_status)) kitOpen.value = true
    },
  })

  const choosing = () => host.variant() === 'choose'
  const amount = computed<NumberText>(() => (choosing() ? (payInfo.value?.pay_money ?? 0) : host.payMoney()))
  const deduct = computed(() => balanceDeduct(usableBalance.value, amount.value))
  const balanceText = computed(() => (choosing() ? String(moneyFormat(deduct.value)) : String(deduct.value)))
  const showBalance = computed(() => {
    if (deduct.value <= 0 || Number(balanceConfig.value) !== 1) return false
    return choosing() ? Number(payInfo.value?.balance_usable) === 1 : host.sale()
  })
  const busy = computed(() => confirming.value || submitting.value || kitOpen.value)

  function applyConfig(config: PayConfigData): void {
    payTypes.value = payTypeList(config.pay_type)
    payIndex.value = 0
    balanceConfig.value = Number(config.balance_pay) || 0
    usableBalance.value = config.usable_balance ?? 0
    configLoaded.value = true
  }

  async function loadConfig(): Promise<boolean> {
    const result = await configLatest.run(() => ask('/api/pay/config'))
    if (!result.current) return configLoaded.value
    if (result.value && hasData(result.value)) applyConfig(result.value.data)
    return configLoaded.value
  }

  function open(): void {
    isBalance.value = 0
    visible.value = true
    void loadConfig()
  }

  function close(): void {
    if (!visible.value) return
    visible.value = false
    host.closed()
  }

  /** Whether the chosen way can pay the amount; tells the member when not. */
  async function ready(): Promise<boolean> {
    if (!configLoaded.value && !(await loadConfig())) {
      util.showToast({ title: OFFLINE_TEXT })
      return false
    }
    const left = leftToPay(amount.value, isBalance.value && showBalance.value ? deduct.value : 0)
    if (left > 0 && !payTypes.value[payIndex.value]) {
      util.showToast({ title: NO_PAY_TYPE_TEXT })
      return false
    }
    return true
  }

  function toResult(outTradeNo: string): void {
    visible.value = false
    void openPage(PAY_RESULT_PAGE, { out_trade_no: outTradeNo }, 'redirectTo')
  }

  async function pay(outTradeNo: string): Promise<boolean> {
    if (submitting.value || kitOpen.value || !outTradeNo || !(await ready())) return false
    const type = payTypes.value[payIndex.value]
    paidAnswer = null
    const outcome = await submit({ out_trade_no: outTradeNo, pay_type: type?.type ?? '', is_balance: isBalance.value && showBalance.value ? 1 : 0 })
    const answer = lastPaid()
    if (outcome !== 'done' || !answer) return false
    if (isPaid(answer.pay_status)) {
      toResult(outTradeNo)
      return true
    }
    const result = await requestPayment(answer.pay_request ?? {}, answer.pay_type || type?.type || '')
    // The page is going to the provider's own page: stay guarded until it has gone.
    if (result === 'left') return true
    kitOpen.value = false
    if (result === 'success') {
      toResult(outTradeNo)
      return true
    }
    util.showToast({ title: result === 'cancel' ? CANCELLED_TEXT : KIT_FAILED_TEXT })
    return false
  }

  async function loadPayInfo(outTradeNo: string): Promise<boolean> {
    const result = await infoLatest.run(() => Promise.all([ask('/api/pay/info', { out_trade_no: outTradeNo }), loadConfig()]))
    if (!result.current) return false
    const [answer] = result.value
    if (!answer) {
      util.showToast({ title: OFFLINE_TEXT })
      return false
    }
    if (!hasData(answer)) {
      util.showToast({ title: answer.message || SUBMIT_FAILED_TEXT })
      return false
    }
    payInfo.value = answer.data
    isBalance.value = 0
    visible.value = true
    return true
  }

  function getPayInfo(outTradeNo: string): Promise<boolean> {
    return choosing() ? loadPayInfo(String(outTradeNo ?? '')) : pay(String(outTradeNo ?? ''))
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    confirming.value = true
    try {
      if (!(await ready())) return
      if (choosing()) {
        // A goods-order payment: a source left by an earlier recharge or exchange no longer applies.
        clearPaySource()
        await pay(payInfo.value?.out_trade_no ?? '')
      } else {
        await host.confirm()
      }
    } finally {
      confirming.value = false
    }
  }

  return {
    visible,
    payInfo,
    payTypes,
    configLoaded,
    payIndex,
    isBalance,
    amount,
    balanceText,
    showBalance,
    busy,
    open,
    close,
    getPayInfo,
    confirm,
    useBalance: (checked) => void (isBalance.value = checked ? 1 : 0),
    choose: (index) => {
      if (index >= 0 && index < payTypes.value.length) payIndex.value = index
    },
  }
}
