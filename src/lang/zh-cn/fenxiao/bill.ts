export default {
  title: '账单',
}
