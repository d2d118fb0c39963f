import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages_tool/community/note_details'),
  // The page's own bar names the note, its window title the community.
  barTitle: '笔记详情',
}
