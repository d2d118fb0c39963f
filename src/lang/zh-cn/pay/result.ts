import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/pay/result')
  },
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  goHome: '回到首页',
}
