// What the one-line and the several-line refund applications share: the reason
// and remark (drawn by `refund-form`), the record load that sends the member back to the
// order list when the lines cannot be refunded, and one guarded submission.
import { ref, useTemplateRef, type Ref } from 'vue'
import { useLoginScreen } from '@/composables/use-login-screen'
import { useRecord, OFFLINE_TEXT } from '@/composables/use-record'
import { useSubmit } from '@/composables/use-submit'
import { useTimers } from '@/composables/use-timers'
import { isSuccess, type AnswerOf, type ApiAnswer } from '@/services/api'
import type { DataOf, FieldsOf } from '@/services/endpoints'
import { openPage } from '@/services/navigation'
import { util } from '@/services/util'
import type { LoadingCoverExpose } from '@/components/loading-cover.types'

export const NO_REFUND_DATA = '未获取到该订单项退款信息'

type RefundDataPath = '/api/orderrefund/refundData' | '/api/orderrefund/refundDataBatch'
type RefundFields = FieldsOf<'/api/orderrefund/refund'>

export interface RefundFormOptions<P extends RefundDataPath> {
  path: P
  fields: () => FieldsOf<P>
  /** Where the login screen returns to. */
  back: () => string
  /** The page's own fields once a reason is chosen; null holds the submission back. */
  request: (reason: string, remark: string) => RefundFields | null
}

export function useRefundForm<P extends RefundDataPath>(options: RefundFormOptions<P>): {
  record: Ref<DataOf<P> | null>
  refund_reason: Ref<string>
  refund_remark: Ref<string>
  isIphoneX: Ref<boolean>
  submit: () => void
} {
  const timers = useTimers()
  const cover = useTemplateRef<LoadingCoverExpose>('loadingCover')

  const refund_reason = ref('')
  const refund_remark = ref('')
  const isIphoneX = ref(false)

  const { record, load } = useRecord(options.path, options.fields, {
    missingText: NO_REFUND_DATA,
    cover,
    accept: (answer: AnswerOf<P>): answer is ApiAnswer<DataOf<P>> => isSuccess(answer) && !!answer.data,
    onMissing: () => {
      // The cover stays while the member is taken to the order list.
      cover.value?.show()
      util.showToast({ title: NO_REFUND_DATA })
      timers.setTimeout(() => void openPage('/pages/order/list'), 1000)
    },
  })

  useLoginScreen({
    back: options.back,
    load: () => {
      isIphoneX.value = util.hasBottomSafeArea()
      void load().then((state) => {
        if (state === 'offline') util.showToast({ title: OFFLINE_TEXT })
      })
    },
  })

  const { submit: send } = useSubmit('/api/orderrefund/refund', {
    onSuccess: () => void openPage('/pages_tool/order/activist', null, 'redirectTo'),
  })

  function submit(): void {
    if (refund_reason.value === '') {
      util.showToast({ title: '请选择退款原因' })
      return
    }
    const fields = options.request(refund_reason.value, refund_remark.value)
    if (fields) void send(fields)
  }

  return { record, refund_reason, refund_remark, isIphoneX, submit }
}
