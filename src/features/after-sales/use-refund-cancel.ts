// Withdrawing a refund application (the after-sales list and detail): asked first,
// sent once until its answer, "撤销成功" on success; a refusal shows the shop's reason
// and changes nothing.
import type { NumberText } from '@/types'
import { util } from '@/services/util'
import { useSubmit, type SubmitOutcome } from '@/composables/use-submit'

export interface RefundCancelOptions {
  /** After a withdrawal the shop accepted. */
  onCancelled: () => void
  /** Free the button after a success too (a list may withdraw another case). */
  releaseAfterSuccess?: boolean
}

export function useRefundCancel(options: RefundCancelOptions) {
  const { submit, submitting } = useSubmit('/api/orderrefund/cancel', {
    confirm: { title: '提示', content: '确定要撤销退款申请吗？' },
    notice: 'failure',
    release: options.releaseAfterSuccess ? 'any' : 'failure',
    onSuccess: () => {
      util.showToast({ title: '撤销成功' })
      options.onCancelled()
    },
  })

  function cancleRefund(order_goods_id: NumberText): Promise<SubmitOutcome> {
    return submit({ order_goods_id })
  }

  return { cancleRefund, cancelling: submitting }
}
