/**
 * Keeps a literal title for the scratch card table, "zh-cn/game/cards".
 */
export default {
  title: '刮刮乐',
}
