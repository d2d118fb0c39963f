/*
 * Gives the goods detail its texts from the main package's chunk.
 */
import { windowTitle } from '@/route-table'

export default {
  title: windowTitle('pages/goods/detail'),
  video: '视频',
  image: '图片',
}
