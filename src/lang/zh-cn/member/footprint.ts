export default {
  title: '我的足迹',
  emptyTpis: '您还未浏览过任何商品！', // unread
}
