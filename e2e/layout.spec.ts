/*
 * Measures rendered screens in the browser to prove that they fit the viewport, first with very
 * high prices at two widths, then with a 10,000-character word in the texts. Each test first has
 * the demo shop answer with altered data, then opens the screens one by one through show and
 * passes them to layout. The order matters: an answer has to be changed before the screen that
 * reads it is opened. Since layout runs inside the page, it returns plain strings and numbers
 * instead of elements.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoCall, openApp, pageErrors, topPage } from './helpers'

const TOKEN = 'demo-token-1'

interface Layout {
  /** The document's width: more than the screen means the page scrolls sideways. */
  scrollWidth: number
  /** Elements wider than the screen that nothing clips. */
  wide: string[]
  /** Button labels that break onto a second line, and steppers whose buttons do. */
  wraps: string[]
}

/** How the shown page sits on the screen. */
function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const screen = innerWidth
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
    // Looks for an ancestor that cuts off or scrolls the overflow and itself fits the screen. A
    // clipping ancestor that is too wide does not count, and the walk stops before body, so a rule
    // on body excuses nothing.
    const clipped = (el: Element) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().width <= screen + 0.5) return true
      }
      return false
    }
    // An element that is not displayed has no client rects, so hidden pages and closed popups stay
    // out of the measurement.
    const shown = [...document.querySelectorAll('.qv-page, .van-popup, .van-tabbar')].filter((el) => el.getClientRects().length > 0)
    // The half pixel allows for fractional layout: on a 320 px screen a width of 320.4 passes and
    // 320.6 is reported.
    const wide = shown
      .flatMap((root) => [...root.querySelectorAll('*')])
      .filter((el) => el.getBoundingClientRect().width > screen + 0.5 && !clipped(el))
      .map(name)
    const wraps: string[] = []
    for (const button of shown.flatMap((root) => [...root.querySelectorAll('button, .van-button, [role="button"]')])) {
      if (!button.getClientRects().length) continue
      // Text nodes are measured one at a time, so an icon and a label at different heights within
      // one button do not count as a wrap.
      const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        if (!text.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(text)
        // A range gives at least one rect per line of text. Rounding the tops merges rects of the
        // same line: 100.2 and 100.4 both become 100, while 100 and 120 stay two lines.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
        if (lines.size > 1) wraps.push(`${name(button)} "${text.textContent.trim()}"`)
      }
    }
    for (const stepper of shown.flatMap((root) => [...root.querySelectorAll('.van-stepper')])) {
      // On one line, every part overlaps every other vertically.
      const parts = [...stepper.children].map((part) => part.getBoundingClientRect())
      // The lowest top is compared with the highest bottom. Parts at 10–38 and 12–36 give 12 < 36,
      // one line; a part starting at 40 gives 40 >= 36 and is reported. A stepper without children
      // compares -Infinity with Infinity and is not reported.
      if (Math.max(...parts.map((part) => part.top)) >= Math.min(...parts.map((part) => part.bottom))) wraps.push(name(stepper))
    }
    // Ten entries are enough for a readable failure, and the cut cannot turn a non-empty list into
    // an empty one.
    return { scrollWidth: document.documentElement.scrollWidth, wide: wide.slice(0, 10), wraps }
  })
}

/** Opens a route over the pages open now, and waits until `ready` shows. */
async function show(page: Page, route: string, ready: string): Promise<void> {
  // Changing only the hash keeps the same document and window, the one through which answerChanged
  // registered its answers.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`)
  await expect(topPage(page).locator(ready).first()).toBeVisible()
}

/** From now on the demo shop answers `path` with its own answer, changed by `change`. */
async function answerChanged<D>(page: Page, path: string, fields: Record<string, string>, change: (data: D) => void): Promise<void> {
  // Takes the shop's current answer as the base, so only the fields that change touches differ.
  // The callback must edit the data in place, as its return value is ignored. The fields shape
  // this sample request only; respond is given the path without them.
  const answer = await demoCall<D>(page, path, fields, TOKEN)
  change(answer.data)
  await page.evaluate(([asked, changed]) => window.__demo!.respond(asked, changed as never), [path, answer] as const)
}

async function skuOf(page: Page, goodsId: number): Promise<string> {
  return String((await demoCall<{ sku_id: number }>(page, '/api/goodssku/detail', { goods_id: String(goodsId) }, TOKEN)).data.sku_id)
}

type Row = Record<string, unknown>
/**
 * Rewrites only top-level strings with exactly two decimals: '19.90' becomes the amount, while
 * '3', the number 19.9 and nested objects stay as they are.
 */
const money = (data: Row, amount: string) => {
  for (const [field, value] of Object.entries(data)) if (typeof value === 'string' && /^\d+\.\d\d$/.test(value)) data[field] = amount
}

// The widest texts the screens meet: 4-digit prices on the cart's lines, a 5-digit total in its bar.
async function arrangeDearCart(page: Page): Promise<void> {
  for (const goodsId of [20, 9]) await demoCall(page, '/api/cart/add', { sku_id: await skuOf(page, goodsId), num: '1' }, TOKEN)
  let cartIds = ''
  await answerChanged<{ list: Row[] }>(page, '/api/cart/goodslists', {}, (data) => {
    cartIds = data.list.map((line) => line.cart_id).join(',')
    for (const line of data.list) {
      money(line, '9999.00')
      line.num = 999
      line.stock = 9999
    }
  })
  await answerChanged<Row>(page, '/api/cart/calculate', { cart_ids: cartIds }, (data) => money(data, '99999.00'))
}

/**
 * Each selector names an element of the screen's content, so measuring starts once that content is
 * visible. The cart entry needs the goods that arrangeDearCart adds.
 */
const MAIN_SCREENS: [route: string, ready: string][] = [
  ['/pages/index/index', '.diy-goods-list__card'],
  ['/pages/goods/category', '.category-goods__name'],
  ['/pages/goods/list', '.goods-item__name'],
  ['/pages/goods/detail?goods_id=20', '.qv-goods-action'],
  ['/pages/goods/cart', '.cart-row'],
  ['/pages/member/index', '.member-head__nickname'],
  ['/pages/order/list', '.order-card'],
  ['/pages_tool/member/address', '.address-row'],
]

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    // The viewport is set per describe block, which is why each width gets a block of its own.
    test.use({ viewport: { width, height: 740 } })

    test('the main screens fit the screen and no button label wraps', async ({ page }) => {
      await asMember(page)
      await openApp(page)
      await arrangeDearCart(page)
      for (const [route, ready] of MAIN_SCREENS) {
        await show(page, route, ready)
        const shown = await layout(page)
        // The route stands on both sides so that a failure names the screen it happened on.
        expect({ route, wide: shown.wide, wraps: shown.wraps }).toEqual({ route, wide: [], wraps: [] })
        expect(shown.scrollWidth, route).toBeLessThanOrEqual(width)
      }
      // The cart with a 4-digit price: the price stays whole beside or above its stepper.
      await show(page, '/pages/goods/cart', '.cart-row')
      await expect(topPage(page).locator('.cart-bar')).toContainText('99999.00')
      const row = topPage(page).locator('.cart-row').first()
      const price = (await row.locator('.cart-row__price').boundingBox())!
      const stepper = (await row.locator('.van-stepper').boundingBox())!
      // Compares edges: a price from x 100 to 160 is clear of a stepper starting at 170. If they
      // overlap horizontally, the price must end above the stepper's top.
      expect(price.x + price.width <= stepper.x || price.y + price.height <= stepper.y, 'the price clear of the stepper').toBe(true)
      if (process.env.SHOT) await page.screenshot({ path: `/tmp/sty/cart-${width}.png` })
      expect(pageErrors(page)).toEqual([])
    })
  })
}

// One word of 10,000 characters, as a member or the shop may type it.
const WORD = 'W'.repeat(10000)

test('a 10,000-character word from the backend wraps on every screen that shows it', async ({ page }) => {
  await asMember(page)
  await openApp(page)
  await answerChanged<Row>(page, '/api/member/info', {}, (member) => {
    member.nickname = WORD
  })
  await answerChanged<Row>(page, '/api/goodssku/detail', { goods_id: '20' }, (goods) => {
    goods.goods_name = WORD
  })
  await answerChanged<{ list: Row[] }>(page, '/api/goodssku/page', { page: '1', page_size: '10' }, (data) => {
    data.list[0].goods_name = WORD
  })
  await arrangeDearCart(page)
  await answerChanged<{ list: Row[] }>(page, '/api/cart/goodslists', {}, (data) => {
    data.list[0].goods_name = WORD
  })
  await answerChanged<Row>(page, '/api/article/info', { article_id: '1' }, (article) => {
    article.article_title = WORD
    article.article_content = `<p>${WORD}</p>`
  })
  await answerChanged<{ list: Row[] }>(page, '/api/memberaddress/page', { page: '1', page_size: '10', type: '1' }, (data) => {
    data.list[0].name = WORD
    data.list[0].address = WORD
  })

  const screens: [route: string, shows: string][] = [
    ['/pages/member/index', '.member-head__nickname'],
    ['/pages_tool/member/info', '.member-info__list'],
    ['/pages/goods/detail?goods_id=20', '.detail-price__name'],
    ['/pages/goods/list', '.goods-item__name'],
    ['/pages/goods/cart', '.cart-row__name'],
    ['/pages_tool/article/detail?article_id=1', '.article-detail'],
    ['/pages_tool/member/address', '.address-row__where'],
  ]
  for (const [route, shows] of screens) {
    await show(page, route, shows)
    // Proves that the long word reached this screen; without it the width check would also pass on
    // ordinary text. The first 100 characters are enough to find it.
    await expect(topPage(page).getByText(WORD.slice(0, 100)).first(), route).toBeAttached()
    const { scrollWidth } = await layout(page)
    // The document's scroll width is not less than the viewport, so equality means that nothing
    // sticks out sideways.
    expect({ route, scrollWidth }).toEqual({ route, scrollWidth: await page.evaluate(() => innerWidth) })
  }
  expect(pageErrors(page)).toEqual([])
})
