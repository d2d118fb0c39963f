/*
 * Checks that the agreement page frames the right hosted document for its type, and that the demo
 * operator's own documents are fit to be framed. A request handler reads those documents from the
 * public folder, because the frame really loads its address during the test. The operator host is
 * shared configuration, so it is remembered at the top and put back after each test.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@mocks/node'
import { bootShell } from '@/test/shell'
import { config } from '@/services/config'

const host = config.operatorHost
const pagesFolder = resolve(process.cwd(), 'public/demo/operator/h5/html')

// The frame loads its page in happy-dom too: serve the demo operator's files as a web server would.
beforeAll(() => {
  demoServer.use(
    http.get('*/demo/operator/h5/html/:file', ({ params }) => {
      const file = String(params.file)
      // Lets through neg.html and neg2.html alone; other names get a 404 before a path is built
      // from them.
      if (!/^neg2?\.html$/.test(file)) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(readFileSync(resolve(pagesFolder, file), 'utf8'), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
    }),
  )
})
afterAll(() => demoServer.resetHandlers())

afterEach(() => {
  config.operatorHost = host
})

describe('agreement page', () => {
  // Only '1' selects neg.html. An empty type and, for null, a missing parameter both fall back to
  // neg2.html.
  it.each([
    ['1', '/h5/html/neg.html'],
    ['2', '/h5/html/neg2.html'],
    ['', '/h5/html/neg2.html'],
    [null, '/h5/html/neg2.html'],
  ])('with type %j shows the hosted page %s in a locked-down frame', async (type, file) => {
    const shell = await bootShell({ url: '/pages_tool/neg/index' + (type === null ? '' : `?type=${type}`) })
    const frame = shell.page()!.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(host + file)
    // Without allow-same-origin the framed page runs in an opaque origin and cannot reach the
    // app's storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('协议')
  })

  it.each([
    ['neg.html', '用户服务协议'],
    ['neg2.html', '隐私协议'],
  ])('has the demo operator host serve %s', (file, title) => {
    expect(host).toBe(location.origin + '/demo/operator')
    const page = readFileSync(resolve(pagesFolder, file), 'utf8')
    expect(page).toContain(`<title>Tovira ${title}</title>`)
    expect(page).not.toMatch(/<script|https?:\/\//i)
  })

  it('loads nothing and says so when no operator host is set', async () => {
    // Set before the boot, since the page is rendered during it.
    config.operatorHost = ''
    const shell = await bootShell({ url: '/pages_tool/neg/index?type=1' })
    expect(shell.page()!.querySelector('iframe')).toBeNull()
    expect(shell.text()).toContain('协议页面暂未配置，请稍后再试')
  })
})
