// The recent orders the home page's bubbles tell about: the demo members' paid orders
// and other shoppers', newest first, the buyer's name masked.
import type { OrderFeedRow } from '@/types'
import { defineHandlers, ok } from '../core'
import { db, memberById } from '../db'

const FEED_SIZE = 10

/**
 * Spreading takes the first whole character, so an emoji is not cut in half: "小鹿同学" becomes "小**".
 */
function masked(name: string): string {
  return name ? `${[...name][0]}**` : '匿名'
}

defineHandlers({
  '/api/order/orderlists': () => {
    const paid = db.orders
      .filter((order) => order.pay_time > 0)
      .map((order) => {
        const member = memberById(order.member_id)
        // An order of several lines is represented by the first one found.
        const line = db.orderGoods.find((goods) => goods.order_id === order.order_id)
        return { nickname: masked(member?.nickname ?? ''), headimg: member?.headimg ?? '', goods_name: line?.goods_name ?? '', time: order.pay_time }
      })
    const others = db.orderFeed.map((entry) => ({
      nickname: entry.nickname,
      headimg: entry.headimg,
      goods_name: db.goods.find((goods) => goods.goods_id === entry.goods_id)?.goods_name ?? '',
      time: entry.create_time,
    }))
    // Rows whose goods have no name are dropped before the cut, so they take none of the places.
    // `time` is there for sorting the two sources together and is left out of the answer.
    const rows: OrderFeedRow[] = [...paid, ...others]
      .filter((row) => row.goods_name)
      .sort((a, b) => b.time - a.time)
      .slice(0, FEED_SIZE)
      .map(({ nickname, headimg, goods_name }) => ({ nickname, headimg, goods_name }))
    return ok(rows)
  },
})
