/*
 * Checks the helper service from the outside. Helpers without side effects run through tables of
 * inputs and expected results; the others are judged by what they leave behind, such as the router
 * stack, the document, storage and the requests the demo backend recorded. Cases about pages boot
 * a shell on stub pages, call the helper and wait for the router to settle before reading the
 * route. Upload cases start the upload without waiting, feed the picker it opened, and then wait
 * for the result.
 */
import { readdirSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demo } from '@mocks/control'
import { bootShell } from '@/test/shell'
import { webLayer } from '@/test/dom'
import { storage } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system'
import { config } from './config'
import { APP_NAME } from '@/route-table'
import { util } from './util'

const stub = (name: string) => defineComponent({ setup: () => () => h('p', `page ${name}`) })
/**
 * Keys are routes without a leading "/", the same form that app.route() gives back. A case that
 * opens another page needs its route added here as well.
 */
const PAGES = Object.fromEntries(
  ['pages/index/index', 'pages/goods/category', 'pages/goods/detail', 'pages/goods/list', 'pages/order/detail', 'pages/member/index'].map(
    (route) => [route, stub(route)],
  ),
)

/**
 * Without an address the shell lands on pages/index/index with one page in the stack; the cases
 * for ignored links rely on that as proof that nothing moved.
 */
function shell(url = '') {
  return bootShell({ url, pages: PAGES })
}

/** Local wall-clock time as Unix seconds. */
function seconds(y: number, m: number, d: number, hh = 0, mm = 0, ss = 0): number {
  // The month is 1-based here and 0-based in Date, hence m - 1. Building from local parts matches
  // the local getters the helper reads, so the expected texts hold in whatever time zone the tests
  // run.
  return new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000
}

describe('img', () => {
  const store = config.imgDomain

  // Full addresses return before the size is looked at, so "mid" leaves the https one alone. For a
  // stored path the suffix goes before the last dot, provided that dot lies in the file name: in
  // "upload/a.b/1.jpg" the last "/" is at 10 and the last dot at 12, giving "1_small.jpg", and the
  // dot in the folder name plays no part. A size outside the known three is dropped, not appended.
  it.each([
    ['an empty path', '', {}, ''],
    ['a missing path', undefined, {}, ''],
    ['a stored path', 'upload/goods/1.png', {}, `${store}/upload/goods/1.png`],
    ['a stored path with a leading "/"', '/upload/goods/1.png', {}, `${store}/upload/goods/1.png`],
    ['a mid variant', 'upload/goods/1.png', { size: 'mid' }, `${store}/upload/goods/1_mid.png`],
    ['a big variant', 'upload/goods/1.svg', { size: 'big' }, `${store}/upload/goods/1_big.svg`],
    ['a small variant', 'upload/a.b/1.jpg', { size: 'small' }, `${store}/upload/a.b/1_small.jpg`],
    ['a variant of a name without extension', 'upload/goods/1', { size: 'mid' }, `${store}/upload/goods/1_mid`],
    ['an unknown size', 'upload/goods/1.png', { size: 'huge' }, `${store}/upload/goods/1.png`],
    ['an https address', 'https://cdn.example.com/a.png', { size: 'mid' }, 'https://cdn.example.com/a.png'],
    ['an http address', 'http://cdn.example.com/a.png', {}, 'http://cdn.example.com/a.png'],
    ['a protocol-relative address', '//cdn.example.com/a.png', {}, '//cdn.example.com/a.png'],
    ['a data address', 'data:image/png;base64,AAAA', {}, 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:http://localhost/1234', {}, 'blob:http://localhost/1234'],
  ])('shows %s', (_case, path, options, expected) => {
    // The casts let the table pass a missing path and an unknown size, which the signature would
    // reject but stored data can still contain.
    expect(util.img(path as string, options as { size?: 'mid' })).toBe(expected)
  })

  // Fallbacks are recognised by comparing the whole address with the shipped ones. Without that
  // check a relative one would get the image domain put in front and a size suffix added, and
  // would then point at a file that does not exist.
  it('gives shipped fallback pictures that come back unchanged, with or without a size', () => {
    const fallbacks = util.getDefaultImage()
    expect(Object.keys(fallbacks).sort()).toEqual(['article', 'goods', 'head', 'store'])
    for (const picture of Object.values(fallbacks)) {
      expect(picture).not.toBe('')
      expect(util.img(picture)).toBe(picture)
      expect(util.img(picture, { size: 'mid' })).toBe(picture)
    }
  })

  it('finds every size variant of the demo pictures', () => {
    // The "/" is added back because resolve drops a trailing one and the paths below are joined by
    // plain concatenation. The folder is found from the working directory, so the tests must start
    // at the project root.
    const root = resolve(process.cwd(), 'public/demo/upload') + '/'
    const missing: string[] = []
    for (const kind of ['goods', 'headimg']) {
      // Takes just the originals: "12.png" matches, "12_mid.png" does not. Otherwise the variants
      // would be expanded again and "12_mid_mid.png" would be reported as missing.
      for (const file of readdirSync(root + kind).filter((name) => /^\d+\.\w+$/.test(name))) {
        for (const size of ['big', 'mid', 'small'] as const) {
          // Cuts the domain and "/upload/" off the address, leaving for example "goods/1_mid.png"
          // to look up under root.
          const variant = util.img(`upload/${kind}/${file}`, { size }).slice(config.imgDomain.length + '/upload/'.length)
          if (!existsSync(root + variant)) missing.push(variant)
        }
      }
    }
    // Comparing the collected list, not stopping at the first gap, makes a failure name every
    // absent variant at once.
    expect(missing).toEqual([])
  })
})

describe('showToast', () => {
  it('shows no empty box but still runs success', async () => {
    const success = vi.fn()
    util.showToast({ title: '', success })
    // With an empty title the callback runs in a later microtask, not inside showToast, so an
    // immediate check would be too early.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1))
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('shows the title and runs success once it is up', async () => {
    const success = vi.fn()
    util.showToast({ title: '库存不足', mask: true, duration: 2000, success })
    await vi.waitFor(() => expect(document.body.textContent).toContain('库存不足'))
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('redirectTo', () => {
  // A tab page is switched to whatever the mode says, except for "reLaunch". The start page is not
  // a tab page, so a depth of 1 afterwards shows that it was closed and not left underneath.
  it.each([
    ['no mode', undefined],
    ['an empty mode', ''],
  ])('switches to a tab page with %s, closing the pages above', async (_case, mode) => {
    const app = await shell('/pages/goods/detail?goods_id=1')
    await util.redirectTo('/pages/index/index', undefined, mode)
    await app.settle()
    expect(app.route()).toBe('pages/index/index')
    expect(app.router.stack.length).toBe(1)
  })

  it('restarts on a tab page with "reLaunch"', async () => {
    const app = await shell('/pages/goods/detail?goods_id=1')
    // Route and depth look the same after a plain tab switch, so the identity of the page entry is
    // what tells a restart from a switch. It has to be read before the call.
    const homeBefore = app.router.tabs.get('pages/index/index')
    await util.redirectTo('/pages/index/index', {}, 'reLaunch')
    await app.settle()
    expect(app.route()).toBe('pages/index/index')
    expect(app.router.stack.length).toBe(1)
    expect(app.router.top.value).not.toBe(homeBefore)
  })

  it('opens the path with each param as a query field, encoded once', async () => {
    const app = await shell()
    await util.redirectTo('/pages/order/detail', { order_id: 12 })
    await app.settle()
    expect(app.route()).toBe('pages/order/detail')
    expect(app.router.top.value?.query).toEqual({ order_id: '12' })

    // This value holds "?", "&" and "=" of its own. Unencoded, its sku_id would become a field of
    // the list page; encoded twice, it would come back with percent signs in it. The case also
    // shows that the query already in the path is kept, that an undefined param adds no field,
    // and, above, that a number arrives as text.
    const back = '/pages/goods/detail?goods_id=1&sku_id=2'
    await util.redirectTo('/pages/goods/list?category_id=3', { keyword: 'T恤&短袖 50%', back, skipped: undefined })
    await app.settle()
    expect(app.router.top.value?.query).toEqual({ category_id: '3', keyword: 'T恤&短袖 50%', back })
  })

  // Opening the detail address leaves two pages in the stack. A push makes 3, replacing the top
  // keeps 2, and a restart leaves 1. The unknown mode matters because a mode may come from a
  // page's query and hold any text.
  it.each([
    ['pushes with no mode', undefined, 3],
    ['pushes with a mode it does not know', 'somethingElse', 3],
    ['replaces the top page with "redirectTo"', 'redirectTo', 2],
    ['closes every page with "reLaunch"', 'reLaunch', 1],
  ])('%s', async (_case, mode, depth) => {
    const app = await shell('/pages/goods/detail?goods_id=1')
    await util.redirectTo('/pages/goods/list', { keyword: 'x' }, mode)
    await app.settle()
    expect(app.route()).toBe('pages/goods/list')
    expect(app.router.stack.length).toBe(depth)
  })
})

describe('timeStampTurnTime', () => {
  // Month, day, hour, minute and second are all single digits, so a missing zero pad would show in
  // the expected texts.
  const time = seconds(2024, 3, 5, 7, 8, 9)

  it.each([
    ['no format', undefined, '2024-03-05 07:08:09'],
    ['"date"', 'date', '2024-03-05'],
    ['"-"', '-', '2024-03-05 07:08'],
    ['"account"', 'account', '2024-03-05 07:08:09'],
    ['true', true, '2024-03-05'],
  ])('writes %s', (_case, format, expected) => {
    expect(util.timeStampTurnTime(time, format)).toBe(expected)
    expect(util.timeStampTurnTime(String(time), format)).toBe(expected)
  })

  // Zero counts as "no time" and not as 1 January 1970, because backends commonly send 0 for an
  // unset time. Text that is no number and blank text end the same way.
  it.each([[0], [undefined], [null], [''], ['abc'], [NaN]])('gives an empty text for %s', (value) => {
    expect(util.timeStampTurnTime(value as number)).toBe('')
  })
})

describe('formatTime', () => {
  afterEach(() => vi.useRealTimers())

  // Days are compared by the calendar, not by 24-hour spans: 23:59 on the 14th is about ten hours
  // before 10:00 on the 15th, yet it reads as yesterday. On 1 January the yesterday test must come
  // before the year test, or 31 December would be written as a full date.
  it.each([
    ['today', [2024, 6, 15, 10], [2024, 6, 15, 8, 5], '08:05'],
    ['yesterday', [2024, 6, 15, 10], [2024, 6, 14, 23, 59], '昨天'],
    ['yesterday across a year', [2024, 1, 1, 9], [2023, 12, 31, 22, 0], '昨天'],
    ['earlier this year', [2024, 6, 15, 10], [2024, 1, 2, 12, 0], '01-02'],
    ['an earlier year', [2024, 6, 15, 10], [2023, 6, 15, 12, 0], '2023-06-15'],
  ] as const)('writes a message of %s', (_case, now, at, expected) => {
    // Just Date is replaced, since formatTime reads the clock through new Date(). Timers keep
    // running for real, and afterEach puts the real clock back.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now[0], now[1] - 1, now[2], now[3]))
    expect(util.formatTime(seconds(...(at as unknown as [number, number, number, number, number])))).toBe(expected)
  })

  it('gives an empty text without a time', () => {
    expect(util.formatTime(0)).toBe('')
    expect(util.formatTime(undefined)).toBe('')
  })
})

describe('countDown', () => {
  // The fraction is dropped before splitting. The largest case is 259199.7, floored to 259199: two
  // days take 172800 and leave 86399, which is 23 hours, 59 minutes and 59 seconds. Without the
  // floor the seconds would read 59.7. Negative, missing and unreadable values count as nothing
  // left.
  it.each([
    ['one of each', 86400 + 3600 + 60 + 1, { d: 1, h: 1, i: 1, s: 1 }],
    ['a text of seconds', '3661', { d: 0, h: 1, i: 1, s: 1 }],
    ['the largest parts', 2 * 86400 + 23 * 3600 + 59 * 60 + 59.7, { d: 2, h: 23, i: 59, s: 59 }],
    ['zero', 0, { d: 0, h: 0, i: 0, s: 0 }],
    ['a negative time', -75, { d: 0, h: 0, i: 0, s: 0 }],
    ['no number', 'abc', { d: 0, h: 0, i: 0, s: 0 }],
    ['nothing', undefined, { d: 0, h: 0, i: 0, s: 0 }],
  ])('splits %s', (_case, value, expected) => {
    expect(util.countDown(value as number)).toEqual(expected)
  })
})

describe('inArray and unique', () => {
  // Ids may be numbers in one answer and texts in another, so 12 and "12" match in both
  // directions. With a value held twice the first index wins: 2 in [1, 2, 3, 2] gives 1.
  it.each([
    ['an absent value', 4, [1, 2, 3], -1],
    ['a value held twice', 2, [1, 2, 3, 2], 1],
    ['an id given as text', '12', [11, 12], 1],
    ['an id given as number', 12, ['11', '12'], 1],
    ['no list', 1, undefined, -1],
  ])('inArray finds %s', (_case, value, list, expected) => {
    expect(util.inArray(value, list as unknown[])).toBe(expected)
  })

  // The two rows with attr_id 2 carry different names, so the result shows which of them was kept.
  it('unique keeps the first record of each value in order', () => {
    const rows = [
      { attr_id: 2, name: '颜色' },
      { attr_id: 1, name: '尺寸' },
      { attr_id: 2, name: '黑' },
    ]
    expect(util.unique(rows, 'attr_id')).toEqual([rows[0], rows[1]])
    expect(util.unique([], 'attr_id')).toEqual([])
  })
})

describe('copy', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await expect(util.copy('SN20240101')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('SN20240101')
  })

  it('falls back to a selected textarea when the API refuses, and leaves nothing behind', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: vi.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard)
    let copied = ''
    // Reads the text at the moment of the copy command, because the textarea is gone again by the
    // time copy resolves. Returning true is how execCommand reports success.
    const execCommand = vi.fn((command: string) => {
      copied = command === 'copy' ? (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')!.value : ''
      return true
    })
    // It must be configurable, or the delete in the finally block would throw. The finally removes
    // the stub even when an expectation fails, so later tests do not see it.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    try {
      await expect(util.copy('SN20240101')).resolves.toBe(true)
      expect(copied).toBe('SN20240101')
      expect(document.querySelector('textarea')).toBeNull()
    } finally {
      delete (document as unknown as Record<string, unknown>).execCommand
    }
  })
})

describe('upload', () => {
  const UPLOAD = '/api/upload/evaluateimg'

  // Called right after util.upload with no wait in between, so it also requires that the input is
  // in the document before upload first yields.
  function picker(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')
    if (!input) throw new Error('no picker open')
    return input
  }

  // happy-dom cannot read blob: addresses; a data: address stands in for each chosen file.
  function readableChoices() {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'data:image/png;base64,iVBORw0KGgo=')
  }

  // The files property of an input cannot be filled with a plain array, so an own property is laid
  // over it. It has to be in place before the change event, which is when the choice gets read.
  function choose(count: number) {
    const files = Array.from({ length: count }, (_, n) => new File([`picture ${n}`], `p${n}.png`, { type: 'image/png' }))
    const input = picker()
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it.each([
    ['both sources when empty', '', null],
    ['the camera', 'camera', 'environment'],
    ['the album', 'album', null],
  ] as const)('offers %s', async (_case, sourceType, capture) => {
    // Keeps the programmatic click from doing anything; the test itself plays the member by
    // sending the change or cancel event.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const callback = vi.fn()
    // Waiting here would hang, since the promise settles after the picker has reported a choice or
    // a cancel.
    const done = util.upload(3, { path: 'evaluateimg', sourceType }, callback)
    const input = picker()
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.getAttribute('capture')).toBe(capture)
    input.dispatchEvent(new Event('cancel'))
    await done
    // A cancelled choice still calls back, once and with an empty list, so a caller that waits for
    // the callback is not left hanging.
    expect(callback).toHaveBeenCalledExactlyOnceWith([])
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  it('uploads no more than count pictures with the token and calls back once with their stored paths', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    readableChoices()
    storage.set('token', 'demo-token-1')
    const callback = vi.fn()
    const done = util.upload(3, { path: 'evaluateimg', sourceType: '' }, callback)
    // Five files against a count of 3: the cut happens before anything is sent, so three requests
    // and three paths are expected.
    choose(5)
    await done
    expect(demo.requests(UPLOAD).map((request) => request.token)).toEqual(['demo-token-1', 'demo-token-1', 'demo-token-1'])
    expect(callback).toHaveBeenCalledTimes(1)
    const paths: string[] = callback.mock.calls[0][0]
    expect(paths).toHaveLength(3)
    // The demo shop answers each stored picture as a data: address.
    for (const path of paths) expect(path).toMatch(/^data:image\/png;base64,/)
  })

  // With times set to 1, one of three parallel uploads fails and two paths remain. The "no answer"
  // case also requires that a lost request resolves as a failure answer: a rejection would end the
  // joint wait, and the callback would not run for the two good pictures.
  it.each([
    ['a failure answer', () => demo.fail(UPLOAD, '上传失败', { times: 1 })],
    ['no answer', () => demo.noAnswer(UPLOAD, { times: 1 })],
  ])('leaves out a picture that met %s', async (_case, arrange) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    readableChoices()
    arrange()
    const callback = vi.fn()
    const done = util.upload(9, { path: 'evaluateimg', sourceType: 'album' }, callback)
    choose(3)
    await done
    expect(demo.requests(UPLOAD)).toHaveLength(3)
    expect(callback).toHaveBeenCalledTimes(1)
    const paths: string[] = callback.mock.calls[0][0]
    expect(paths).toHaveLength(2)
    for (const path of paths) expect(path).toMatch(/^data:image\/png;base64,/)
  })
})

describe('hasBottomSafeArea', () => {
  it.each([
    [34, true],
    [0, false],
  ])('answers for a bottom inset of %i px', (bottom, expected) => {
    // Set before the call, so the result follows this inset and not the environment the tests run
    // in.
    setSystemInfoOverride({ safeAreaInsets: { top: 0, right: 0, bottom, left: 0 } })
    expect(util.hasBottomSafeArea()).toBe(expected)
  })
})

describe('current route and share data', () => {
  it('names the top page without "/" and shares it with its query and the sharing member', async () => {
    const app = await shell()
    // The page holds keyword decoded as "a&b", and sharing encodes it again as "a%26b". A member
    // id overwrites source_member in its place, 3 becoming 7; without an id the member who shared
    // the page first is passed on.
    await app.open('/pages/goods/detail?goods_id=12&keyword=' + encodeURIComponent('a&b') + '&source_member=3')
    expect(util.getCurrRoute()).toBe('pages/goods/detail')
    expect(util.getCurrentShareRoute(7)).toEqual({ path: '/pages/goods/detail?goods_id=12&keyword=a%26b&source_member=7' })
    expect(util.getCurrentShareRoute()).toEqual({ path: '/pages/goods/detail?goods_id=12&keyword=a%26b&source_member=3' })
  })

  it('shares a page without a query by its route alone', async () => {
    await shell('/pages/member/index')
    expect(util.getCurrRoute()).toBe('pages/member/index')
    expect(util.getCurrentShareRoute()).toEqual({ path: '/pages/member/index' })
  })

  it('builds the share card from the site, else the app name', async () => {
    const app = await shell('/pages/member/index')
    // With no site facts the title falls back to the app name, and the missing logo stays an empty
    // address instead of becoming the bare image domain. The store is read on each call, so the
    // second assignment takes effect without a new shell.
    app.store.siteInfo = {}
    await expect(util.getMpShare('/pages/member/index')).resolves.toEqual({
      appMessage: { title: APP_NAME, imageUrl: '', path: '/pages/member/index' },
    })
    app.store.siteInfo = { site_name: '演示小店', logo_square: 'upload/site/logo.png' }
    await expect(util.getMpShare('')).resolves.toEqual({
      appMessage: { title: '演示小店', imageUrl: `${config.imgDomain}/upload/site/logo.png`, path: '/pages/member/index' },
    })
  })
})

describe('diyRedirectTo', () => {
  it.each([
    ['a route with its query', '/pages/goods/detail?goods_id=3', 'pages/goods/detail', { goods_id: '3' }],
    ['a route without "/"', 'pages/goods/list?keyword=%E6%89%8B%E6%9C%BA', 'pages/goods/list', { keyword: '手机' }],
    ['a tab route', '/pages/goods/category', 'pages/goods/category', {}],
  ])('opens %s', async (_case, wap_url, route, query) => {
    const app = await shell()
    await util.diyRedirectTo({ wap_url })
    await app.settle()
    expect(app.route()).toBe(route)
    expect(app.router.top.value?.query).toEqual(query)
  })

  // A bare address is not valid JSON, so parsing throws and the text itself is taken as the
  // wap_url.
  it.each([
    ['JSON text', JSON.stringify({ wap_url: '/pages/goods/detail?goods_id=3' })],
    ['the bare address', '/pages/goods/detail?goods_id=3'],
  ])('reads a link given as %s', async (_case, link) => {
    const app = await shell()
    await util.diyRedirectTo(link)
    await app.settle()
    expect(app.route()).toBe('pages/goods/detail')
    expect(app.router.top.value?.query).toEqual({ goods_id: '3' })
  })

  it('opens an http(s) address as a web page over the app, never in its place', async () => {
    // Stubbed to catch a navigation of the window itself, which would unload the app along with
    // its page stack.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const app = await shell()
    await expect(util.diyRedirectTo({ wap_url: ' https://shop.example.com/activity?id=1 ' })).resolves.toBe(true)
    await app.settle()
    expect(webLayer()).toMatchObject({ title: 'shop.example.com', address: 'https://shop.example.com/activity?id=1' })
    expect(app.route()).toBe('pages/index/index')
    expect(assign).not.toHaveBeenCalled()
  })

  it.each([
    ['a script address', { wap_url: 'javascript:alert(document.cookie)' }],
    ['a script address in upper case', { wap_url: 'JaVaScRiPt:alert(1)' }],
    ['a data address', { wap_url: 'data:text/html,<script>alert(1)</script>' }],
    ['another host without a scheme', { wap_url: '//evil.example/pages/goods/detail' }],
    ['a broken web address', { wap_url: 'http://' }],
    ['an unknown route', { wap_url: '/pages/nowhere/index' }],
    ['an empty target', { wap_url: '' }],
    ['no target', {}],
    ['no link', null],
    ['a script address as text', 'javascript:alert(1)'],
  ])('ignores %s with one console line', async (_case, link) => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await shell()
    // Forgets warnings from booting, so the count below covers the link alone.
    warn.mockClear()
    await expect(util.diyRedirectTo(link as { wap_url?: string })).resolves.toBe(false)
    await app.settle()
    expect(app.route()).toBe('pages/index/index')
    expect(app.router.stack.length).toBe(1)
    expect(assign).not.toHaveBeenCalled()
    expect(webLayer()).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('setPublicShare', () => {
  it('writes the share card as text and leaves the window title alone', () => {
    document.title = '文章列表'
    // The markup and the quote would break out of an attribute if the tag were built as a string.
    // Set through setAttribute they stay plain text, so the value reads back unchanged and no img
    // element appears in the head.
    const title = '<img src=x onerror=alert(1)>"文章'
    util.setPublicShare({ title, desc: '', link: 'https://h5.example.com/pages_tool/article/list', imgUrl: 'upload/article/1.png' })
    const meta = (property: string) => document.head.querySelector(`meta[property="${property}"]`)?.getAttribute('content')
    expect(meta('og:title')).toBe(title)
    expect(meta('og:description')).toBe('')
    expect(meta('og:url')).toBe('https://h5.example.com/pages_tool/article/list')
    expect(meta('og:image')).toBe(`${config.imgDomain}/upload/article/1.png`)
    expect(document.head.querySelector('img')).toBeNull()
    expect(document.title).toBe('文章列表')

    // A second card reuses the tags found by property instead of adding more. Fields it leaves out
    // are written as empty text, so nothing of the first card lingers.
    util.setPublicShare({ title: '第二张' })
    expect(document.head.querySelectorAll('meta[property="og:title"]')).toHaveLength(1)
    expect(meta('og:title')).toBe('第二张')
  })
})

describe('isWeiXin', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40.2420', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1', false],
  ])('reads the user agent %s', (ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(util.isWeiXin()).toBe(expected)
  })
})

describe('onSourceMember', () => {
  const PATH = '/api/member/alterShareRelation'

  // The id goes out as text, "2" for 2, and the stored member is removed after a success answer. A
  // removed key reads back as an empty text.
  it('reports the sharing member for the logged-in member and then forgets it', async () => {
    storage.set('token', 'demo-token-1')
    storage.set('source_member', 2)
    await expect(util.onSourceMember(2)).resolves.toBe(true)
    expect(demo.requests(PATH)).toHaveLength(1)
    expect(demo.lastRequest(PATH)).toMatchObject({ fields: { share_member: '2' }, token: 'demo-token-1' })
    expect(storage.get('source_member')).toBe('')
  })

  // The stored member stays, so the share can still be reported once somebody has logged in.
  it('sends nothing for a guest', async () => {
    storage.set('source_member', 2)
    await expect(util.onSourceMember(2)).resolves.toBe(false)
    expect(demo.requests(PATH)).toHaveLength(0)
    expect(storage.get('source_member')).toBe(2)
  })

  // Both kinds of failure resolve to false and leave storage alone, which lets a later page show
  // try again.
  it.each([
    ['a failure answer', () => demo.fail(PATH, '不能绑定自己')],
    ['no answer', () => demo.noAnswer(PATH)],
  ])('keeps the stored member after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    storage.set('token', 'demo-token-1')
    storage.set('source_member', 2)
    await expect(util.onSourceMember(2)).resolves.toBe(false)
    expect(storage.get('source_member')).toBe(2)
  })

  it('sends one report when a page shows twice while it is under way', async () => {
    storage.set('token', 'demo-token-1')
    storage.set('source_member', 2)
    // Both calls start before any answer arrives. 2 and "2" trim to the same key, so the second
    // call receives the promise of the first: two true results, one request.
    const [first, second] = await Promise.all([util.onSourceMember(2), util.onSourceMember('2')])
    expect([first, second]).toEqual([true, true])
    expect(demo.requests(PATH)).toHaveLength(1)
  })

  it('keeps a sharing member stored after the report was sent', async () => {
    storage.set('token', 'demo-token-1')
    storage.set('source_member', 2)
    const report = util.onSourceMember(2)
    // Changes storage while the report for 2 is still under way. On success the stored 5 no longer
    // equals the reported "2", so it is kept for a report of its own.
    storage.set('source_member', 5)
    await report
    expect(storage.get('source_member')).toBe(5)
  })

  it.each([
    ['a guest', '', '2', '请先登录'],
    ['the member themself', 'demo-token-1', '1', '不能绑定自己'],
    ['an unknown member', 'demo-token-1', '99', '分享会员不存在'],
  ])('is refused by the demo shop for %s', async (_case, token, shareMember, message) => {
    // Goes past util on purpose: onSourceMember sends nothing for a guest and reduces an answer to
    // true or false, so the code and message can be seen just through sendRequest.
    const { sendRequest } = await import('./api')
    storage.set('token', token)
    const answer = await sendRequest({ url: PATH, data: { share_member: shareMember }, async: false })
    expect(answer).toMatchObject({ code: -1, message })
  })
})
