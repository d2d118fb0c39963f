// Receiving a coupon offer of the goods: a guest is asked to log in and nothing is sent;
// a member's tap goes out once, however fast the taps come. The shop then says again
// which offers the member can still receive.
import { useSubmit } from '@/composables/use-submit'
import type { AnswerOf } from '@/services/api'
import { storedToken } from '@/services/token'
import { util } from '@/services/util'
import type { GoodsCouponOffer } from '@/types'

const RECEIVE = '/coupon/api/coupon/receive'

export interface CouponReceiveOptions {
  /** Asks a guest to log in. */
  askLogin(): void
  /** Loads the goods' offers again. */
  reload(): void
}

export function useCouponReceive(options: CouponReceiveOptions) {
  function settle(answer: AnswerOf<typeof RECEIVE>): void {
    const held = Number(answer.data?.is_exist) === 1
    util.showToast({ title: held && answer.code < 0 ? '您已领取过该优惠券，快去使用吧' : answer.message || (answer.code < 0 ? '领取失败' : '领取成功') })
    options.reload()
  }

  const { submitting, submit } = useSubmit(RECEIVE, {
    notice: false,
    release: 'any',
    onSuccess: settle,
    onFailure: (answer) => (answer ? settle(answer) : util.showToast({ title: '领取失败，请检查网络后重试' })),
  })

  function receiveCoupon(offer: GoodsCouponOffer): void {
    if (submitting.value) return
    if (!storedToken()) {
      options.askLogin()
      return
    }
    void submit({ coupon_type_id: offer.coupon_type_id, get_type: 2 })
  }

  return { receiveCoupon }
}
