/*
 * Renders the empty-state block with different props and checks its lines, its picture and where
 * its button leads. The props go through boot, which wraps the block in a page and opens it above
 * the home page, and the DOM is then read through lines and button. The navigation cases compare
 * the router's stack as well as the route, because switching to a tab and replacing a page differ
 * there.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import { config } from '@/services/config'
import emptyPicture from '@/static/img/empty.svg?url'
import QvEmpty from './qv-empty.vue'

function emptyPage(props: Record<string, unknown>) {
  return defineComponent({ setup: () => () => h('div', [h(QvEmpty, props)]) })
}
/**
 * Serves both pages the button can lead to; the cases read the route there, not the content.
 */
const Stub = defineComponent({ setup: () => () => h('p', 'stub') })

async function boot(props: Record<string, unknown>): Promise<Shell> {
  const shell = await bootShell({
    pages: { 'pages/goods/list': emptyPage(props), 'pages/index/index': Stub, 'pages_tool/member/point': Stub },
  })
  // Opened by navigation rather than as the start address, so the home page lies below it on the
  // stack. The replace case relies on that.
  await shell.open('/pages/goods/list')
  return shell
}

/** The block's lines, the button's text last. */
function lines(shell: Shell): string[] {
  const block = shell.page()!.querySelector('.qv-empty')!
  // A child without text, such as the picture, becomes '' and is dropped by filter(Boolean).
  return [...block.children].map((child) => child.textContent?.trim() ?? '').filter(Boolean)
}

function button(shell: Shell): HTMLElement | null {
  return shell.page()!.querySelector<HTMLElement>('.qv-empty button')
}

describe('qv-empty', () => {
  it.each([
    ['the defaults', {}, ['暂无相关数据', '去逛逛'], true],
    ["a guest's empty cart", { text: '购物车为空', subText: '赶紧去逛逛, 购买心仪的商品吧', isIndex: false }, ['购物车为空', '赶紧去逛逛, 购买心仪的商品吧'], false],
    ["a member's empty cart", { text: '购物车为空', subText: '赶紧去逛逛, 购买心仪的商品吧' }, ['购物车为空', '赶紧去逛逛, 购买心仪的商品吧', '去逛逛'], true],
    ['a button url without the button', { text: '暂无优惠券', isIndex: false, emptyBtn: { text: '去领券', url: '/pages_tool/goods/coupon' } }, ['暂无优惠券'], false],
  ])('shows %s', async (_label, props, expected, hasButton) => {
    const shell = await boot(props)
    expect(lines(shell)).toEqual(expected)
    expect(!!button(shell)).toBe(hasButton)
  })

  it('without a url, switches to the home tab', async () => {
    const shell = await boot({ text: '购物车为空' })
    button(shell)!.click()
    await shell.settle()
    expect(shell.route()).toBe('pages/index/index')
    // The tab switch removes the empty screen from the stack instead of putting the home page
    // above it.
    expect(shell.router.stack).toHaveLength(1)
  })

  it('with a url, replaces the empty screen, so back does not return to it', async () => {
    const shell = await boot({ text: '暂无积分兑换订单', emptyBtn: { url: '/pages_tool/member/point' } })
    expect(lines(shell)).toEqual(['暂无积分兑换订单', '去逛逛'])
    button(shell)!.click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/member/point')
    // The point page took over the entry of the goods list. A plain push would give three entries
    // and let back return to the empty screen.
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index', 'pages_tool/member/point'])
  })

  it('shows the stored picture from the image store and falls back to a shipped one when it fails', async () => {
    const shell = await boot({ img: 'public/static/img/empty_collect.png' })
    const img = shell.page()!.querySelector<HTMLImageElement>('.qv-empty img')!
    expect(img.getAttribute('src')).toBe(config.imgDomain + '/public/static/img/empty_collect.png')
    img.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(img.getAttribute('src')).toBe(emptyPicture)
    // If the imported address were empty, the comparison above would still pass with no picture
    // shown; this line rules that out.
    expect(img.getAttribute('src')).not.toBe('')
  })

  it("shows the image store's common empty picture by default", async () => {
    const shell = await boot({})
    expect(shell.page()!.querySelector('.qv-empty img')!.getAttribute('src')).toBe(config.imgDomain + '/public/static/img/empty.png')
  })
})
