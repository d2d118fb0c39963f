/**
 * Keeps a literal title for the table "zh-cn/bargain/list".
 */
export default {
  title: '砍价专区',
}
