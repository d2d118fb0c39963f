/*
 * Places the recommendation block alone on a page and checks what it asks the mocked endpoint for
 * and what it draws from the answer. The block requests its goods while the page starts, so other
 * answers are arranged before open. Cards are then read from the whole document, and a failed or
 * empty answer must leave no block at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell, tap } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { config } from '@/services/config'
import QvGoodsRecommend from './qv-goods-recommend.vue'
import type { RecommendRoute } from '@/types'

const PATH = '/api/goodssku/recommend'

/** A page showing only the block, standing for its host. */
function host(route: RecommendRoute) {
  // route is the value the block sends in its request, such as "cart", not the path of the page.
  return defineComponent({ setup: () => () => h('div', { class: 'host' }, [h(QvGoodsRecommend, { route })]) })
}

/**
 * The path stays the same whatever route is passed, so the route in the request can come from the
 * prop alone.
 */
function open(route: RecommendRoute) {
  return bootShell({ url: '/pages_tool/feedback/feedback', pages: { 'pages_tool/feedback/feedback': host(route) } })
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.qv-goods-recommend__card')]

describe('qv-goods-recommend', () => {
  it.each(['cart', 'pay', 'goods_detail', 'order_detail'] as const)('asks for the goods of "%s" and shows them', async (route) => {
    await open(route)
    // The mock records fields as text, hence '1' and '10'.
    expect(demo.lastRequest(PATH)?.fields).toEqual({ page: '1', page_size: '10', route })
    expect(cards()).toHaveLength(10)
  })

  it('shows each card with its cover, name and row price, and opens its goods', async () => {
    demo.respond(
      PATH,
      ok({
        list: [
          { goods_id: 7, goods_name: '会员价更低', goods_image: 'goods/phone-1.svg,goods/phone-2.svg', price: '100.00', discount_price: '90.00', member_price: '80.00' },
          { goods_id: 8, goods_name: '没有图片', goods_image: '', price: '10.00', discount_price: '10.00', member_price: '0.00' },
        ],
      }),
    )
    const shell = await open('cart')
    const [first, second] = cards()
    expect(first.textContent).toContain('会员价更低')
    // The member price 80.00 is above zero and below the discount price 90.00, so it is the one
    // shown.
    expect(first.textContent).toContain('￥80.00')
    // goods_image lists several pictures separated by commas. The first is the cover, and the size
    // goes before the extension: phone-1.svg becomes phone-1_mid.svg.
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/goods/phone-1_mid.svg`)
    expect(second.querySelector('img')!.getAttribute('src')).toContain('static/default/goods')
    await tap(shell, first)
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query).toEqual({ goods_id: '7' })
  })

  it.each([
    ['a failure', () => demo.fail(PATH, '出错了')],
    ['no answer', () => demo.noAnswer(PATH)],
    ['an empty list', () => demo.respond(PATH, ok({ list: [] }))],
  ])('draws nothing after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    await open('pay')
    // Without goods the root is absent too, so the host shows no empty block.
    expect(document.querySelector('.qv-goods-recommend')).toBeNull()
  })
})
