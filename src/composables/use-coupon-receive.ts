// Receiving a coupon offer (the goods detail, the coupon centre, the home's coupon block):
// a guest is asked to log in and nothing is sent; a member's tap goes out once, however
// fast the taps come; the answer's notice tells whether the member holds the offer.
import { useSubmit } from '@/composables/use-submit'
import type { AnswerOf } from '@/services/api'
import { storedToken } from '@/services/token'
import { util } from '@/services/util'

const RECEIVE = '/coupon/api/coupon/receive'

export interface CouponAnswer {
  couponTypeId: number
  answer: AnswerOf<typeof RECEIVE>
  /** The member had received this offer before (a refusal says so). */
  heldBefore: boolean
}

export interface CouponReceiveOptions {
  /** Asks a guest to log in. */
  askLogin(): void
  /** After the shop answered, accepted or not; no answer changes nothing. */
  onAnswer(result: CouponAnswer): void
}

export function useCouponReceive(options: CouponReceiveOptions) {
  // The offer whose receive is out: its answer belongs to it.
  let receiving = 0

  function settle(answer: AnswerOf<typeof RECEIVE>): void {
    const heldBefore = Number(answer.data?.is_exist) === 1
    util.showToast({ title: heldBefore && answer.code < 0 ? '您已领取过该优惠券，快去使用吧' : answer.message || (answer.code < 0 ? '领取失败' : '领取成功') })
    options.onAnswer({ couponTypeId: receiving, answer, heldBefore })
  }

  const { submitting, submit } = useSubmit(RECEIVE, {
    notice: false,
    release: 'any',
    onSuccess: settle,
    onFailure: (answer) => (answer ? settle(answer) : util.showToast({ title: '领取失败，请检查网络后重试' })),
  })

  function receiveCoupon(couponTypeId: number): void {
    if (submitting.value) return
    if (!storedToken()) {
      options.askLogin()
      return
    }
    receiving = couponTypeId
    void submit({ coupon_type_id: couponTypeId, get_type: 2 })
  }

  return { receiveCoupon }
}
