/**
 * Keeps the member centre's title, fetched in the main package's chunk.
 */
export default {
  title: '会员中心',
}
