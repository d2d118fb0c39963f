/*
 * Boots the brand street page against a mocked shop and checks its single list request, the brands
 * it draws and the routes that open from them. Some tests replace the shop's answer before
 * booting, because the page requests its list as it opens, and the navigation test relies on the
 * mock's own brands. The loading cover has to go whether or not the request succeeds.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const BRANDS = '/pages/pinpai/pinpai'
const PAGE = '/api/goodsbrand/page'

/**
 * Searches the page on top of the stack, so the brands have to be read again after navigating away
 * and back.
 */
const brands = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.pinpai__brand')]

describe('brand street', () => {
  it('asks once for the first 20 brands and shows each with its goods, at their price as it comes', async () => {
    demo.respond(PAGE, ok({ list: [
      { brand_id: 4, brand_name: '青橙', brand_desc: '配件', image_url: 'brand/4.svg', goods: [{ goods_id: 9, goods_name: '手机壳', goods_image: 'goods/case-1.svg,goods/case-2.svg', price: '59' }] },
      { brand_id: 5, brand_name: '空牌', brand_desc: '', image_url: '', goods: [] },
    ] }))
    const shell = await bootShell({ url: BRANDS })
    expect(demo.requests(PAGE).map((request) => request.fields)).toEqual([{ page: '1', page_size: '20' }])
    const [withGoods, empty] = brands(shell)
    expect(withGoods.querySelector('.pinpai__name')!.textContent).toBe('青橙')
    expect(withGoods.querySelector('.pinpai__desc')!.textContent).toBe('配件')
    expect(withGoods.querySelector('.pinpai__price')!.textContent).toBe('￥59')
    // Two pictures come in one comma-separated string. The card takes the first and asks for its
    // middle size: goods/case-1.svg becomes goods/case-1_mid.svg.
    expect(withGoods.querySelector('.pinpai__cover')!.getAttribute('src')).toMatch(/goods\/case-1_mid\.svg$/)
    // A brand without goods keeps its head over an empty row.
    expect(empty.querySelector('.pinpai__name')!.textContent).toBe('空牌')
    expect(empty.querySelectorAll('.pinpai__card')).toHaveLength(0)
    expect(shell.page()!.querySelector('[aria-label="返回"]')).toBeNull()
  })

  it('opens a brand\'s goods list from "进入品牌", and a goods from its card', async () => {
    const shell = await bootShell({ url: BRANDS })
    expect(brands(shell).length).toBeGreaterThanOrEqual(8)
    // Index 1 is the second brand, whose id in the mocked data is 2. That id must reach both the
    // route and the goods request.
    await tap(shell, brands(shell)[1].querySelector<HTMLElement>('.pinpai__enter')!)
    expect(shell.route()).toBe('pages/goods/list')
    expect(shell.router.top.value!.query).toEqual({ brand_id: '2' })
    expect(demo.lastRequest('/api/goodssku/page')!.fields.brand_id).toBe('2')
    await shell.back()
    await tap(shell, brands(shell)[1].querySelector<HTMLElement>('.pinpai__card')!)
    expect(shell.route()).toBe('pages/goods/detail')
    // Still no back button on the street itself after coming back.
    await shell.back()
    expect(shell.page()!.querySelector('[aria-label="返回"]')).toBeNull()
  })

  it.each([
    ['a failure', () => demo.fail(PAGE)],
    ['no answer', () => demo.noAnswer(PAGE)],
  ])('stays empty after %s and lifts the cover', async (_, arrange) => {
    // The answer must be replaced before booting, as the list is requested during the boot.
    arrange()
    const shell = await bootShell({ url: BRANDS })
    expect(brands(shell)).toEqual([])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})
