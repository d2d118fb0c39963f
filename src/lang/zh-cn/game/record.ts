/**
 * Keeps a literal title for the table of winnings, "zh-cn/game/record".
 */
export default {
  title: '中奖纪录',
}
