/**
 * Keeps a literal title for the table "zh-cn/presale/list".
 */
export default {
  title: '预售专区',
}
