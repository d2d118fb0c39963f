export default {
  title: '签到有礼',
}
