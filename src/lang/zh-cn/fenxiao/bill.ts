import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_promotion/fenxiao/bill')
  },
}
