/**
 * Keeps a literal title for the table "zh-cn/member/invite_friends".
 */
export default {
  title: '邀请好友',
}
