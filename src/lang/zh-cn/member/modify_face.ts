/**
 * Keeps a literal title for the avatar table, "zh-cn/member/modify_face".
 */
export default {
  title: '修改头像',
}
