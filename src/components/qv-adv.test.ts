/*
 * Mounts the advert block in a small page of the test shell and checks what it requests, which
 * pictures it draws and where a tap leads. The block asks for its adverts while the shell boots,
 * so a case that needs a different answer arranges the mock before calling boot. After a click or
 * a picture error the case awaits shell.settle() and then reads the route or the pictures again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { config } from '@/services/config'
import QvAdv from './qv-adv.vue'

const ADV = '/api/adv/detail'

/**
 * The wrapper page is registered under the goods list path, so a tap that leads nowhere leaves the
 * route at pages/goods/list.
 */
function boot(keyword = 'QV_ARTICLE'): Promise<Shell> {
  const Page = defineComponent({ setup: () => () => h('div', [h(QvAdv, { keyword, className: 'adv-wrap' })]) })
  return bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': Page } })
}

function pictures(shell: Shell): HTMLImageElement[] {
  return [...shell.page()!.querySelectorAll<HTMLImageElement>('.qv-adv__image')]
}

describe('qv-adv', () => {
  it('shows the adverts of its keyword from the image store and follows a tapped one', async () => {
    const shell = await boot()
    expect(demo.lastRequest(ADV)?.fields).toEqual({ keyword: 'QV_ARTICLE' })
    expect(shell.page()!.querySelector('.qv-adv')!.classList.contains('adv-wrap')).toBe(true)
    expect(pictures(shell).map((picture) => picture.getAttribute('src'))).toEqual([
      `${config.imgDomain}/upload/article/banner-1.svg`,
      `${config.imgDomain}/upload/article/banner-2.svg`,
    ])
    pictures(shell)[0].click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/article/detail')
    expect(shell.router.top.value?.query).toEqual({ article_id: '2' })
  })

  it.each([
    ['the link as JSON text', JSON.stringify({ wap_url: '/pages_tool/notice/list' }), 'pages_tool/notice/list'],
    ['a link that is no page of the app', { wap_url: 'javascript:alert(1)' }, 'pages/goods/list'],
    ['no link', null, 'pages/goods/list'],
  ])('follows %s only where it leads to a page', async (_case, adv_url, route) => {
    // A no-op in place of console.warn keeps warnings raised by these rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.respond(ADV, ok({ adv_list: [{ adv_image: 'upload/article/banner-1.svg', adv_url }] }))
    const shell = await boot()
    pictures(shell)[0].click()
    await shell.settle()
    expect(shell.route()).toBe(route)
  })

  it.each([
    ['a keyword without adverts', () => undefined, 'QV_OTHER'],
    ['a failure answer', () => demo.fail(ADV, '广告位不存在'), 'QV_ARTICLE'],
    ['no answer', () => demo.noAnswer(ADV), 'QV_ARTICLE'],
    ['adverts without pictures', () => demo.respond(ADV, ok({ adv_list: [{ adv_image: '' }, { adv_url: {} }] })), 'QV_ARTICLE'],
  ])('draws nothing for %s', async (_case, arrange, keyword) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await boot(keyword)
    // The root element itself must be absent, so the host is not left with an empty adv-wrap box.
    expect(shell.page()!.querySelector('.qv-adv')).toBeNull()
  })

  it('leaves out an advert whose picture cannot load', async () => {
    const shell = await boot()
    // The error event is dispatched by hand, so the case does not depend on a real image load.
    pictures(shell)[0].dispatchEvent(new Event('error'))
    await shell.settle()
    expect(pictures(shell).map((picture) => picture.getAttribute('src'))).toEqual([`${config.imgDomain}/upload/article/banner-2.svg`])
  })
})
