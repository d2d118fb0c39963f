/**
 * Keeps a literal title for the table "zh-cn/game/smash_eggs".
 */
export default {
  title: '砸金蛋',
}
