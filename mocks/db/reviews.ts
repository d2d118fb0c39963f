// Goods reviews. The reviewer's name, avatar and level are kept as they were when
// the review was written, as a shop keeps them.
import type { DemoReview } from './rows'
export type { DemoReview } from './rows'

/**
 * In seconds, to match the Unix seconds of WRITTEN and create_time.
 */
const DAY = 86400
/**
 * Being fixed, it gives the same review dates on every run; index 0 of both lists gets exactly
 * this time.
 */
const WRITTEN = 1740794400 // 2025-03-01 10:00 in Shanghai

/**
 * The three picked fields have no default in review(), so a seed must give them; the rest may be
 * left out.
 */
type Seed = Partial<DemoReview> & Pick<DemoReview, 'member_name' | 'scores' | 'content'>

/**
 * A row's position sets its id and date, so inserting one in the middle renumbers and backdates
 * those after it. explain_type isn't worked out from scores: a row without it gets 1, and a score
 * of 2 appears under both 2 and 3. One text holds literal markup, and one name starts with a
 * character that takes two UTF-16 units, so cutting that name by index would split it.
 */
const X1: Seed[] = [
  { member_name: '演示会员', member_headimg: 'upload/headimg/1.svg', member_level_name: '黄金会员', scores: 5, content: '屏幕细腻，续航一天半没问题，快充半小时就满了。', images: ['upload/evaluate/1.svg', 'upload/evaluate/2.svg', 'upload/evaluate/3.svg'], explain_first: '感谢亲的认可，祝您使用愉快！' },
  { member_name: '张三丰', is_anonymous: 1, scores: 5, content: '第二台了，给家里老人买的，字大声音响。' },
  { member_name: '李李', is_anonymous: 1, scores: 4, content: '拍照很清楚，夜景稍微有点糊。', images: ['upload/evaluate/4.svg'] },
  { member_name: '王', is_anonymous: 1, scores: 5, content: '物流很快，第二天就到了。' },
  { member_name: '陈小北', member_level_name: '白银会员', scores: 5, content: '包装上写着 <b>易碎</b>，拆开一看机器完好，好评。', again_content: '用了一个月，电池依然很耐用。', again_images: ['upload/evaluate/5.svg'], again_is_audit: 1, again_explain: '感谢追评，有问题随时联系客服～' },
  { member_name: '𠮷野家常客', is_anonymous: 1, scores: 5, content: '系统流畅，没有广告，很满意。' },
  { member_name: '测试会员', member_headimg: 'upload/headimg/2.svg', scores: 5, content: '', images: ['upload/evaluate/6.svg'] },
  { member_name: '赵六', scores: 5, content: '性价比高，推荐购买。', again_content: '这条追评还在审核中。', again_is_audit: 0 },
  { member_name: '孙悟空', scores: 5, content: '手感好，重量刚刚好。' },
  { member_name: '周周', scores: 4, content: '整体不错，就是充电头有点大。' },
  { member_name: '吴用', is_anonymous: 1, scores: 5, content: '信号比旧手机强多了，地铁里也能刷视频。' },
  { member_name: '郑和', scores: 5, content: '颜色很好看，送人很有面子。', images: ['upload/evaluate/2.svg', 'upload/evaluate/4.svg'] },
  { member_name: '冯一一', scores: 5, content: '游戏不卡，发热控制得也还可以。' },
  { member_name: '卫青', scores: 5, content: '客服很耐心，帮我导了旧手机的资料。', explain_first: '为您服务是我们的荣幸。' },
  { member_name: '蒋大为', scores: 4, content: '屏幕亮度够，户外也看得清。' },
  { member_name: '沈括', scores: 5, content: '指纹解锁很快。' },
  { member_name: '韩梅梅', is_anonymous: 1, scores: 5, content: '买给女儿的，她很喜欢。' },
  { member_name: '杨过', scores: 5, content: '续航真的顶。' },
  { member_name: '朱元', scores: 5, content: '外观简洁大方，做工扎实。' },
  { member_name: '秦岭', explain_type: 2, scores: 3, content: '中规中矩，系统更新有点慢。' },
  { member_name: '尤今', explain_type: 2, scores: 3, content: '扬声器音量一般。', is_anonymous: 1 },
  { member_name: '许仙', explain_type: 2, scores: 3, content: '拍照偏色，希望后续更新能改善。', explain_first: '已反馈给技术团队，后续版本会优化。' },
  { member_name: '何必', explain_type: 2, scores: 2, content: '快递包装有点破，机器没事。', images: ['upload/evaluate/3.svg'] },
  { member_name: '吕布', explain_type: 3, scores: 1, content: '到手第三天屏幕出现亮点，已申请售后。', images: ['upload/evaluate/5.svg', 'upload/evaluate/6.svg'], explain_first: '非常抱歉给您带来不便，已为您加急处理换货。', again_content: '换货很快，新机没问题了。', again_is_audit: 1 },
  { member_name: '施', explain_type: 3, scores: 1, content: '发货太慢了，等了一周。', is_anonymous: 1 },
  { member_name: '张飞', explain_type: 3, scores: 2, content: '和宣传的续航差距有点大。' },
  // Not yet approved: never listed.
  { member_name: '未审核', scores: 1, content: '这条评价还没通过审核。', is_audit: 0 },
]

/**
 * Fills a seed up to a full row; index counts from zero within one goods' list.
 */
function review(seed: Seed, index: number, goods_id: number, first_id: number): DemoReview {
  // The seed is spread last so its fields replace the defaults above it. For index 3 with first_id
  // 101, evaluate_id is 104 and create_time is 1740794400 - 3 × 86400 = 1740535200.
  return {
    evaluate_id: first_id + index,
    goods_id,
    sku_id: 0,
    order_id: 0,
    order_goods_id: 0,
    member_id: 0,
    member_headimg: '',
    member_level_name: '',
    is_anonymous: 0,
    explain_type: 1,
    images: [],
    // Newest first in the seeds: one day apart.
    create_time: WRITTEN - index * DAY,
    is_audit: 1,
    explain_first: '',
    again_content: '',
    again_images: [],
    again_time: 0,
    again_is_audit: 0,
    again_explain: '',
    ...seed,
  }
}

/**
 * A follow-up text needs its own again_is_audit: 1, as that default is 0 while is_audit defaults
 * to 1.
 */
const X20_PRO: Seed[] = [
  { member_name: '演示会员', member_headimg: 'upload/headimg/1.svg', member_level_name: '黄金会员', scores: 5, content: '影像很强，夜景比上一代干净很多。', images: ['upload/evaluate/1.svg', 'upload/evaluate/3.svg'], explain_first: '感谢支持星河影像！' },
  { member_name: '林间小路', is_anonymous: 1, scores: 5, content: '冰川蓝实物比图片好看。' },
  { member_name: '周', is_anonymous: 1, scores: 4, content: '发热控制不错，玩游戏半小时温温的。' },
  { member_name: '老周', explain_type: 2, scores: 3, content: '有点重，长时间单手拿会累。', again_content: '用习惯了，还行。', again_is_audit: 1 },
  { member_name: '阿杰', explain_type: 3, scores: 2, content: '到货时间比预计晚了两天。', explain_first: '抱歉，春节期间物流紧张，已为您补偿优惠券。' },
]

/**
 * The 27 rows of goods 1 take ids 1 to 27 and the five of goods 2 take 101 to 105, so X1 can grow
 * to 100 rows before ids collide. Dates restart at WRITTEN for goods 2, so the joined list is not
 * in date order overall.
 */
export const reviews: DemoReview[] = [...X1.map((seed, index) => review(seed, index, 1, 1)), ...X20_PRO.map((seed, index) => review(seed, index, 2, 101))]
