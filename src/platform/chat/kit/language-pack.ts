// The kit's language pack: every text key the chat screens use, in Chinese.
import type { LanguagePack } from '../engine/i18n'

const same = (...keys: string[]): Record<string, string> => Object.fromEntries(keys.map((key) => [key, key]))

export const CHAT_LANGUAGE_PACK: LanguagePack = {
  QVChat: same(
    '复制',
    '撤回',
    '删除',
    '引用',
    '转发',
    '打开',
    '消息',
    '消息详情',
    '图片',
    '语音',
    '视频',
    '文件',
    '自定义',
    '空',
    '已过撤回时限',
    '您已被管理员禁言',
    '请输入消息',
  ),
  QVGroup: same('群名称不能为空', '群名称修改成功'),
  Words: same('常用语-快捷回复工具'),
  Evaluate: same('请对本次服务进行评价', '服务评价工具', '提交评价', '使用', '搭建'),
  内容包含敏感词汇: '内容包含敏感词汇',
  关闭: '关闭',
}
