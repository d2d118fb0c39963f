/*
 * Checks the layer that openWebPage puts over the current page to frame a web address: what it
 * shows, which addresses it refuses, what closes it and when it offers a browser tab instead. Each
 * test boots its own app shell, opens an address through openOver, which waits for the shell to
 * settle, and then reads the layer from the document. The route stack is compared as well, since
 * the layer must not count as a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, closeWebLayer, stackRoutes, webLayer, type Shell } from '@/test/kit'
import { openWebPage } from './web-page'

/**
 * The query is part of the sample so that the checks on frame and link show the address arrives
 * whole.
 */
const OUTSIDE = 'https://service.example.com/chat?token=t-1'

async function openOver(shell: Shell, url: string, title?: string): Promise<boolean> {
  // Without a title the options stay an empty object, so the naming by host is tested with the
  // field truly absent.
  const opened = openWebPage(url, title === undefined ? {} : { title })
  await shell.settle()
  return opened
}

const fallback = () => {
  const box = document.querySelector('.web-layer__failed')
  // Joins the message and the link text into one string, so a single comparison covers both; null
  // means that no offer is shown.
  return box ? [...box.children].map((part) => part.textContent!.trim()).join(' ') : null
}

describe('the in-app web page', () => {
  it('frames the address over the page, which stays as it was beneath', async () => {
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=2' })
    await shell.open('/pages_tool/goods/evaluate?goods_id=2')
    // Kept to compare by identity afterwards: the page beneath must be the very same one, not a
    // new copy.
    const beneath = shell.page()
    expect(await openOver(shell, OUTSIDE, '客服')).toBe(true)
    const layer = webLayer()!
    // The address goes unchanged to both the frame and the outside link, while the referrer policy
    // keeps the app's own address from being sent along.
    expect(layer).toMatchObject({ title: '客服', address: OUTSIDE, referrerPolicy: 'no-referrer', outside: { href: OUTSIDE, rel: 'noopener noreferrer' } })
    // Its own scripts, forms and popups under its own origin; never a hand on the app's window.
    expect(layer.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts'])
    expect(document.querySelector('.web-layer a')!.getAttribute('target')).toBe('_blank')
    expect(shell.page()).toBe(beneath)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages/goods/detail', 'pages_tool/goods/evaluate'])
  })

  it('names the page by its host when given no title', async () => {
    const shell = await bootShell()
    await openOver(shell, 'https://activity.example.com/spring')
    expect(webLayer()?.title).toBe('activity.example.com')
  })

  it('gives an address of the app\'s own origin no origin in the frame', async () => {
    const shell = await bootShell()
    await openOver(shell, `${location.origin}/demo/operator/h5/html/server.html`)
    // With scripts allowed, a framed page of the app's own origin that kept this origin could
    // reach into the app's window, so the word is left out for it.
    expect(webLayer()!.sandbox.split(' ')).not.toContain('allow-same-origin')
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a route of the app', '/pages/goods/list'],
    ['another scheme', 'ftp://files.example.com/a'],
    ['a broken web address', 'http://'],
  ])('opens nothing for %s', async (_what, url) => {
    // Silences the expected warning and records it for the checks below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await bootShell()
    expect(await openOver(shell, url)).toBe(false)
    expect(webLayer()).toBeNull()
    expect(shell.route()).toBe('pages/index/index')
    expect(warn).toHaveBeenCalledTimes(1)
    // The warning must not repeat the refused address.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url)
  })

  // The stacks tell the ways of leaving apart: the layer's own back closes only the layer and
  // keeps the goods list, a page back also leaves the list, and opening a page adds it on top.
  it.each<[string, (shell: Shell) => Promise<void>, string[]]>([
    ['its back', (shell) => closeWebLayer(shell), ['pages/index/index', 'pages/goods/list']],
    ['a page back', (shell) => shell.back(), ['pages/index/index']],
    ['a page opening', (shell) => shell.open('/pages/goods/detail?goods_id=2'), ['pages/index/index', 'pages/goods/list', 'pages/goods/detail']],
  ])('closes on %s', async (_what, leave, stack) => {
    const shell = await bootShell({ url: '/pages/goods/list' })
    await openOver(shell, OUTSIDE)
    await leave(shell)
    expect(webLayer()).toBeNull()
    expect(stackRoutes(shell)).toEqual(stack)
  })

  it('shows a second address in place of the first', async () => {
    const shell = await bootShell()
    await openOver(shell, OUTSIDE)
    await openOver(shell, 'https://activity.example.com/spring', '活动')
    // The second address must take over the one layer; were two stacked, a single close would
    // leave the first on screen.
    expect(document.querySelectorAll('.web-layer')).toHaveLength(1)
    expect(webLayer()).toMatchObject({ title: '活动', address: 'https://activity.example.com/spring' })
    await closeWebLayer(shell)
    expect(webLayer()).toBeNull()
  })

  describe('a page that will not show in the frame', () => {
    // The three cases sit around the 10 s limit: a load event before it cancels the offer even
    // once the time is up, 9 s without one is still too early, and 10 s without one brings the
    // offer.
    it.each<[string, (frame: HTMLIFrameElement, shell: Shell) => Promise<void>, string | null]>([
      ['loads within 10 s', async (frame, shell) => {
        frame.dispatchEvent(new Event('load'))
        await shell.advance(10000)
      }, null],
      ['is still loading before 10 s', (_frame, shell) => shell.advance(9000), null],
      ['sends no load within 10 s', (_frame, shell) => shell.advance(10000), '页面未能在应用内打开 在浏览器中打开'],
    ])('offers a new browser tab only when it %s', async (_what, happen, offer) => {
      // The clock is faked from the start, so the layer's waiting time moves only when a case
      // advances it.
      const shell = await bootShell({ fakeTimers: true })
      await openOver(shell, OUTSIDE)
      // The test set-up loads no frames: the frame's load event stands in for its page's.
      const frame = document.querySelector<HTMLIFrameElement>('.web-layer iframe')!
      await happen(frame, shell)
      expect(fallback()).toBe(offer)
      if (offer) {
        const link = document.querySelector('.web-layer__failed a')!
        // The offer leads to the same address the frame was given, in a new tab that gets neither
        // a handle on the app's window nor a referrer.
        expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([OUTSIDE, '_blank', 'noopener noreferrer'])
      }
    })
  })
})
