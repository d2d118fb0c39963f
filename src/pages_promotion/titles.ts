// The window titles of the "pages_promotion" package's pages (a route left out has none), fetched
// with the package's first page, so the first script carries only the main package's titles.
import { addTitles } from '@/route-table'

addTitles({
  'pages_promotion/point/detail': '商品详情',
  'pages_promotion/point/order_list': '积分订单列表',
  'pages_promotion/point/result': '兑换结果',
  'pages_promotion/fenxiao/order': '分销订单',
  'pages_promotion/fenxiao/order_detail': '订单详情',
  'pages_promotion/fenxiao/team': '邀请记录',
  'pages_promotion/fenxiao/account': '收益明细',
  'pages_promotion/fenxiao/next': '查看下级',
  'pages_promotion/fenxiao/withdraw_apply': '申请提现',
  'pages_promotion/fenxiao/withdraw_list': '提现明细',
  'pages_promotion/fenxiao/bill': '账单',
  'pages_promotion/fenxiao/ranking_list': '排行榜',
  'pages_promotion/fenxiao/child_fenxiao': '分销商',
})
