/**
 * Keeps the article detail title as a literal of its own.
 */
export default {
  title: '文章详情',
}
