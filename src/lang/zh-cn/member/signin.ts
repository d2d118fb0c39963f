export default {
  title: '签到',
  activityTime: '2022-10-09 00:00:00-2023-12-31 00:00:00',
}
