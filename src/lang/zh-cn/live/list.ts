/**
 * Keeps a literal title for the table "zh-cn/live/list".
 */
export default {
  title: '直播',
}
