// The demo community: a few authors, four topics, notes with pictures, comments with
// answers, likes, collects and follows. Member 1 ("演示会员") writes, likes and follows too.
import type { DemoNote, DemoNoteComment, DemoNoteFollow, DemoNoteMark, DemoNoteProfile, DemoNoteTopic } from '../rows'

/** Community authors who have no shop account of their own in the demo. */
export const AUTHORS = { deer: 901, desk: 902, rice: 903 } as const

/**
 * In seconds, like the timestamps it is added to and taken from.
 */
const DAY = 86400
/** 2026-12-20 10:00 in Beijing time, the newest seeded note's time. */
const NEWEST = 1797732000
/**
 * Turns a picture number from the `seeded` rows into its path, so 3 becomes
 * `upload/notes/note-3.svg`.
 */
const picture = (n: number) => `upload/notes/note-${n}.svg`

/**
 * The second column of `seeded` refers to these `group_id` values, so renumbering a topic would
 * move its notes. Topic 3 has no background and topic 4 no description, which gives the screens an
 * empty case of each.
 */
export const noteTopics: DemoNoteTopic[] = [
  { group_id: 1, group_name: '数码开箱', image: 'upload/notes/topic-1.svg', background: 'upload/notes/banner-1.svg', group_desc: '新机到手第一时间分享，开箱、上手、踩坑都欢迎。' },
  { group_id: 2, group_name: '桌面好物', image: 'upload/notes/topic-2.svg', background: 'upload/notes/banner-2.svg', group_desc: '晒晒你的桌面，键盘鼠标台灯一个都不能少。' },
  { group_id: 3, group_name: '运动打卡', image: 'upload/notes/topic-3.svg', background: '', group_desc: '手环记录每一步，坚持就是胜利。' },
  { group_id: 4, group_name: '音乐时光', image: 'upload/notes/topic-4.svg', background: 'upload/notes/banner-4.svg', group_desc: '' },
]

/**
 * Row order is meaningful: position sets both the note's id and its age, newest first. Comments
 * and marks below name notes by number, so add new rows at the end; one inserted earlier would
 * shift the later ids and attach those comments and likes to other notes. Group 0 stands for a
 * note without a topic.
 */
const seeded: [member: number, group: number, title: string, content: string, pictures: number[]][] = [
  [AUTHORS.deer, 1, '新手机开箱，颜值在线', '拿到手的第一感觉是轻，屏幕很亮，拍照发色也很讨喜。', [1, 2, 3]],
  [AUTHORS.desk, 2, '我的极简桌面', '一块键盘、一只鼠标、一盏台灯，够用就好。', [4, 5]],
  [1, 3, '今天走了一万步', '手环提醒我久坐，下楼转了一圈，顺便打卡。', [6]],
  [AUTHORS.rice, 4, '降噪耳机通勤体验', '地铁里开降噪，世界瞬间安静了。续航也不错。', [7, 8]],
  [AUTHORS.deer, 0, '周末随手拍', '没有主题，就是一些喜欢的颜色。', [2, 6, 8, 1]],
  [2, 1, '平板到手一周', '看剧、记笔记都很顺手，配上键盘能当半个电脑。', [3]],
  [AUTHORS.desk, 2, '换了一盏护眼台灯', '晚上看书不累眼，色温可调。', [5]],
  [AUTHORS.rice, 3, '夜跑打卡第 30 天', '配速慢慢提上来了，继续加油。', [6, 7]],
  [1, 4, '音箱放在书架上刚刚好', '低音比想象中足，周末放点爵士乐。', [8, 4]],
  [AUTHORS.deer, 1, '手表表盘分享', '换了一个简洁的表盘，信息一眼就能看到。', [1]],
  [AUTHORS.desk, 0, '充电器收纳小技巧', '一个收纳盒解决桌面上所有的线。', [2, 3]],
  [AUTHORS.rice, 4, '入坑黑胶的第一步', '先从一张喜欢的专辑开始。', [4]],
]

/**
 * Ids count from 1 and each note is one day older than the one before. The first row becomes note
 * 1 at `NEWEST`, and the twelfth becomes note 12, eleven days earlier.
 */
export const notes: DemoNote[] = seeded.map(([member_id, group_id, note_title, note_content, pictures], index) => ({
  note_id: index + 1,
  member_id,
  note_title,
  note_content,
  group_id,
  cover_img: pictures.map(picture),
  create_time: NEWEST - index * DAY,
}))

/**
 * A `parent_id` of 0 marks a comment on the note itself; otherwise it is the `record_id` of the
 * comment being answered, on the same note. Times are offsets from the note's own time and must
 * stay after it: note 2 dates from `NEWEST - DAY`, its question comes an hour later and the answer
 * half an hour after that.
 */
export const noteComments: DemoNoteComment[] = [
  { record_id: 1, note_id: 1, member_id: 1, parent_id: 0, comment: '颜色真好看，求色号！', create_time: NEWEST + 3600 },
  { record_id: 2, note_id: 1, member_id: AUTHORS.deer, parent_id: 1, comment: '是远峰蓝～', create_time: NEWEST + 7200 },
  { record_id: 3, note_id: 1, member_id: AUTHORS.desk, parent_id: 0, comment: '拍照样张多发几张', create_time: NEWEST + 9000 },
  { record_id: 4, note_id: 2, member_id: 2, parent_id: 0, comment: '键盘是什么轴？', create_time: NEWEST - DAY + 3600 },
  { record_id: 5, note_id: 2, member_id: AUTHORS.desk, parent_id: 4, comment: '茶轴，不吵。', create_time: NEWEST - DAY + 5400 },
  { record_id: 6, note_id: 3, member_id: AUTHORS.rice, parent_id: 0, comment: '一起加油！', create_time: NEWEST - 2 * DAY + 600 },
]

// Likes carry their time: the liked note's author reads them as like notices.
export const noteMarks: DemoNoteMark[] = [
  { member_id: 1, note_id: 2, kind: 'like', create_time: NEWEST + 1800 },
  { member_id: 1, note_id: 4, kind: 'collect' },
  { member_id: 2, note_id: 1, kind: 'like', create_time: NEWEST + 5400 },
  { member_id: 2, note_id: 3, kind: 'like', create_time: NEWEST - 2 * DAY + 3600 },
  { member_id: AUTHORS.deer, note_id: 3, kind: 'like', create_time: NEWEST - DAY },
  { member_id: AUTHORS.desk, note_id: 1, kind: 'like', create_time: NEWEST + 600 },
  { member_id: AUTHORS.desk, note_id: 1, kind: 'collect' },
  { member_id: AUTHORS.rice, note_id: 9, kind: 'collect' },
]

/**
 * Each row goes one way, so a mutual follow takes two rows, as between member 1 and
 * `AUTHORS.deer`. The other two rows have no counterpart.
 */
export const noteFollows: DemoNoteFollow[] = [
  { member_id: 1, follow_id: AUTHORS.deer },
  { member_id: 2, follow_id: 1 },
  { member_id: AUTHORS.deer, follow_id: 1 },
  { member_id: AUTHORS.rice, follow_id: AUTHORS.deer },
]

/**
 * Only the three authors carry `nickname` and `headimg`, since they have no shop account to take
 * them from; members 1 and 2 leave both out. Each code is 10000000 plus the member id, kept as a
 * string: 901 gives 10000901.
 */
export const noteProfiles: DemoNoteProfile[] = [
  { member_id: 1, note_id_code: '10000001', note_desc: '喜欢数码，也喜欢散步。' },
  { member_id: 2, note_id_code: '10000002', note_desc: '' },
  { member_id: AUTHORS.deer, note_id_code: '10000901', note_desc: '记录生活里的小美好', nickname: '小鹿同学', headimg: 'upload/notes/avatar-1.svg' },
  { member_id: AUTHORS.desk, note_id_code: '10000902', note_desc: '桌搭爱好者', nickname: '阿杰的桌面', headimg: 'upload/notes/avatar-2.svg' },
  { member_id: AUTHORS.rice, note_id_code: '10000903', note_desc: '', nickname: '米粒', headimg: 'upload/notes/avatar-3.svg' },
]
