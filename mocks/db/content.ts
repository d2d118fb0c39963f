// What the demo shop publishes: articles, notices, feedback categories, adverts,
// and the feedback members have sent.
import type { DemoArticle, DemoNotice, DemoFeedbackCategory, DemoAdvert, DemoOpinion } from './rows'
export type { DemoArticle, DemoNotice, DemoFeedbackCategory, DemoAdvert, DemoOpinion } from './rows'

/**
 * In seconds, like `NEWEST` and every `create_time` below.
 */
const DAY = 86400
/** 2025-03-01 10:00 in Shanghai. */
const NEWEST = 1740794400

/**
 * Covers the markup an article page has to lay out: headings, a numbered list, a table and a
 * picture. The picture's `src` is a relative path in the same form as `cover_img`, so put into a
 * page as it stands it would resolve against that page's address.
 */
const RICH_BODY = `
<p>新机到手，先别急着装应用。花十分钟做好下面几件事，<strong>后面能省下不少麻烦</strong>。</p>
<h3>一、开机三件事</h3>
<ol>
  <li>登录账号并打开<strong>查找设备</strong>；</li>
  <li>把系统更新到最新版本；</li>
  <li>设置锁屏密码和指纹。</li>
</ol>
<p><img src="upload/article/2.svg" alt="设置界面示意"></p>
<h3>二、常见机型的电池对比</h3>
<table border="1" cellpadding="6">
  <thead><tr><th>机型</th><th>电池容量</th><th>快充功率</th></tr></thead>
  <tbody>
    <tr><td>Tovira X1</td><td>5000 mAh</td><td>67 W</td></tr>
    <tr><td>Tovira X1 Pro</td><td>5200 mAh</td><td>100 W</td></tr>
    <tr><td>Tovira Lite</td><td>4500 mAh</td><td>33 W</td></tr>
  </tbody>
</table>
<p>更多问题可以在门店咨询，我们的店员会<em>免费</em>帮您迁移数据。</p>
`

// Pasted from somewhere else: the editor let a script and an event attribute through.
const PASTED_BODY = `
<p>以旧换新活动正在进行中，旧机最高可抵 <b>800 元</b>。</p>
<script>window.__articleScriptRan = true</script>
<p><img src="upload/article/poster-missing.svg" onerror="window.__articleOnerrorRan = true" alt="活动海报"></p>
<p onclick="window.__articleOnclickRan = true">活动时间：3 月 1 日至 3 月 31 日。</p>
<ul><li>旧机需能正常开机</li><li>每位会员限换一台</li></ul>
`

/**
 * The position sets the article's id, age, counts and flags, so inserting a title in the middle
 * shifts all of these for the titles after it. Add new ones at the end.
 */
const TOPICS = [
  '拍照技巧：夜景模式怎么拍才清楚',
  '续航翻倍的八个设置',
  '旧手机数据一键迁移指南',
  '5G 套餐怎么选更划算',
  '手机膜选钢化膜还是水凝膜',
  '无线充电会伤电池吗',
  '如何辨别官方翻新机',
  '儿童手机使用时长管理',
  '给长辈设置简易模式',
  '手机进水后的正确处理',
  '防诈骗：这些短信千万别点',
  '耳机降噪原理一图看懂',
  '折叠屏手机值不值得买',
  '手机存储满了怎么清理',
  '游戏手机散热小知识',
  '门店以旧换新流程说明',
  '双卡双待的那些设置',
  '云备份与本地备份的区别',
]

/**
 * The title goes into the HTML as it stands, so a topic must not contain "<" or "&" meant as plain
 * text.
 */
function plainBody(title: string): string {
  return `<p>${title}。</p><p>这是演示店铺的文章正文，介绍和 <strong>${title}</strong> 有关的实用经验。</p><p>如有疑问，欢迎到店或联系在线客服。</p>`
}

/**
 * Twenty articles, newest first, with ids 1 to 20. Article 2 has its counts as strings, so a
 * reader must convert before adding: '12' + '300' gives '12300', not 312. The rest are built from
 * `TOPICS`: n = 0 gives id 3, cover 1.svg, two days before `NEWEST`, 10 reads, release time and
 * likes hidden; n = 17 gives id 20, cover 2.svg, 19 days before, 129 reads, both shown.
 */
export const articles: DemoArticle[] = [
  {
    article_id: 1,
    article_title: '新手机到手必做的几件事',
    cover_img: 'upload/article/1.svg',
    create_time: NEWEST,
    is_show_release_time: 1,
    is_show_read_num: 1,
    is_show_dianzan_num: 1,
    read_num: 5,
    initial_read_num: 100,
    dianzan_num: 3,
    initial_dianzan_num: 20,
    article_content: RICH_BODY,
  },
  {
    article_id: 2,
    article_title: '以旧换新活动开始啦',
    cover_img: 'upload/article/2.svg',
    create_time: NEWEST - DAY,
    is_show_release_time: 1,
    is_show_read_num: 1,
    is_show_dianzan_num: 1,
    read_num: '12',
    initial_read_num: '300',
    dianzan_num: '4',
    initial_dianzan_num: '50',
    article_content: PASTED_BODY,
  },
  ...TOPICS.map(
    (title, n): DemoArticle => ({
      article_id: n + 3,
      article_title: title,
      cover_img: `upload/article/${(n % 4) + 1}.svg`,
      create_time: NEWEST - (n + 2) * DAY,
      is_show_release_time: n % 3 === 0 ? 0 : 1,
      is_show_read_num: 1,
      is_show_dianzan_num: n % 2,
      read_num: 10 + n * 7,
      initial_read_num: 50,
      dianzan_num: n,
      initial_dianzan_num: 5,
      article_content: plainBody(title),
    }),
  ),
]

/**
 * Kept out of order on purpose of neither field: the ages run 2, 10, 5, 15 days and the one pinned
 * notice stands second, so a list that wants pinned or newest first has to sort.
 */
export const notices: DemoNotice[] = [
  {
    id: 1,
    title: '春季新品到店，会员专享九五折',
    is_top: 0,
    create_time: NEWEST - 2 * DAY,
    content: '<p>春季新品已全部到店，<strong>会员凭码</strong>可享九五折。</p>',
  },
  {
    id: 2,
    title: '门店营业时间调整通知',
    is_top: 1,
    create_time: NEWEST - 10 * DAY,
    content:
      '<p>自 3 月起，门店营业时间调整为：</p><ul><li>周一至周五 10:00-21:00</li><li>周六、周日 9:30-22:00</li></ul><p>给您带来不便，敬请谅解。</p>',
  },
  {
    id: 3,
    title: '系统维护公告',
    is_top: 0,
    create_time: NEWEST - 5 * DAY,
    content: '<p>3 月 5 日凌晨 2:00-4:00 系统维护，期间暂停下单。</p>',
  },
  {
    id: 4,
    title: '以旧换新活动规则更新',
    is_top: 0,
    create_time: NEWEST - 15 * DAY,
    content: '<p>旧机估价规则已更新，详情请咨询门店。</p>',
  },
]

export const feedbackCategories: DemoFeedbackCategory[] = [
  { category_id: 1, category_name: '功能建议' },
  { category_id: 2, category_name: '商品问题' },
  { category_id: 3, category_name: '物流售后' },
  { category_id: 4, category_name: '其他' },
]

/** Adverts by the keyword of their slot. */
export const adverts: Record<string, DemoAdvert[]> = {
  QV_ARTICLE: [
    { adv_title: '新机上市', adv_image: 'upload/article/banner-1.svg', adv_url: { wap_url: '/pages_tool/article/detail?article_id=2' } },
    { adv_title: '玩机指南', adv_image: 'upload/article/banner-2.svg', adv_url: { wap_url: '/pages_tool/article/detail?article_id=1' } },
  ],
}

/**
 * The same arrays as the exports above, so a row pushed through either name shows in both;
 * assigning a new array to a property here would part them. `opinions` has no export of its own
 * and is reached only through this object.
 */
export const content = {
  articles,
  notices,
  feedbackCategories,
  adverts,
  opinions: [] as DemoOpinion[],
}
