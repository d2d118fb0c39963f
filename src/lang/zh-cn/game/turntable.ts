/**
 * Registered as "zh-cn/game/turntable" and fetched with the further packages' tables.
 */
export default {
  title: '',
}
