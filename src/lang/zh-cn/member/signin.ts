import { windowTitle } from '@/route-table'

export default {
  // Read when asked: the package's titles come with its pages.
  get title() {
    return windowTitle('pages_tool/member/signin')
  },
  activityTime: '2022-10-09 00:00:00-2023-12-31 00:00:00',
}
