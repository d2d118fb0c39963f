// The image store's pictures of the pay result page.
export const PAY_PICTURES = {
  success: 'public/static/img/pay_success.svg',
  fail: 'public/static/img/pay_fail.svg',
  point: 'public/static/img/pay_point.svg',
  coupon: 'public/static/img/pay_coupon.svg',
} as const
