/*
 * Covers the sign-in page: the week strip, the sign-in request with its popup, and the rule popup.
 * Records and rule are each fetched once on opening, and a successful sign-in fetches the records
 * again, which renews both the strip and the points. Fixed weeks are used where the exact cells
 * matter, while the full sign-in runs against the demo shop's own member, rule and ledger. The
 * request counts show when the page reloads and when it holds back a repeated tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember, arrangeSignins } from '@mocks/fixtures'
import { ledgerOf } from '@mocks/rules/ledger'

const SIGNIN = '/pages_tool/member/signin'
const RECORDS = '/api/membersignin/getSignRecords'
const RULE = '/api/membersignin/getSignStatus'
const SIGN = '/api/membersignin/signin'

const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const cells = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.sign-strip__day')]
/** Each cell as "day:signed" or "day:open•" (the open ones carry the red dot). */
const strip = (shell: Shell) =>
  cells(shell).map((cell) => `${text(cell)}:${cell.classList.contains('sign-strip__day--signed') ? 'signed' : 'open'}${cell.querySelector('.sign-strip__dot') ? '•' : ''}`)
const figure = (shell: Shell) => text(shell.page()!.querySelector('.signin__point'))
/**
 * Popups are looked up in the whole document, and a closed one can stay there with display none,
 * so hidden ones are filtered out. An empty string therefore means that no popup is visible.
 */
const popupText = () => [...document.querySelectorAll<HTMLElement>('.signin__popup')].filter((popup) => popup.style.display !== 'none').map(text).join(' ')

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Built from local date parts. A UTC text such as toISOString gives could name another day around
 * midnight and miss today's cell.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/**
 * Seven days from 2023-10-09 to 2023-10-15 with the first ones signed: week(3) marks 09, 10 and 11
 * and leaves 12 to 15 open.
 */
const week = (signed: number) =>
  Array.from({ length: 7 }, (_, index) => ({ date: `2023-10-${pad(9 + index)}`, sign_status: index < signed ? 1 : 0 }))

async function signIn(shell: Shell): Promise<void> {
  await tap(shell, '签到')
}

describe('sign-in: the strip', () => {
  it('puts seven records under the seven weekdays, the signed ones filled, the others open with a dot', async () => {
    // The points sit beside data in the answer, so they are spread in next to it rather than put
    // inside ok.
    demo.respond(RECORDS, () => ({ ...ok(week(3)), point: 120 }))
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    expect([...shell.page()!.querySelectorAll('.sign-strip__weekday')].map(text)).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(strip(shell)).toEqual(['09:signed', '10:signed', '11:signed', '12:open•', '13:open•', '14:open•', '15:open•'])
    expect(text(shell.page()!.querySelector('.sign-strip__title'))).toBe('2023-10-09')
    expect(figure(shell)).toBe('120')
    expect(demo.requests(RECORDS)).toHaveLength(1)
    expect(demo.requests(RULE)).toHaveLength(1)
  })

  it('shows only the weekday labels for an empty record list', async () => {
    demo.respond(RECORDS, () => ({ ...ok([]), point: 0 }))
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    // Without records there is no date to head the strip, so the title is left out as well.
    expect(shell.page()!.querySelector('.sign-strip__title')).toBeNull()
    expect(cells(shell)).toHaveLength(0)
    expect(shell.page()!.querySelectorAll('.sign-strip__weekday')).toHaveLength(7)
  })

  it.each([
    ['a refusal', () => demo.fail(RECORDS, '请先登录', { times: 1 })],
    ['no answer', () => demo.noAnswer(RECORDS, { times: 1 })],
  ])('keeps its defaults quietly after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ url: SIGNIN })
    expect(figure(shell)).toBe('0')
    expect(cells(shell)).toHaveLength(0)
    // Unlike a failed sign-in, a failed load of the records tells the member nothing.
    expect(notices()).toEqual([])
  })
})

describe('sign-in: signing in', () => {
  it('signs in once per tap, shows the success popup and the renewed week and points', async () => {
    const { member_id, token } = arrangeMember({ point: 10 })
    // Starts the member with no sign-ins, so that today is still open.
    arrangeSignins(member_id, [])
    const shell = await bootShell({ url: SIGNIN, token })
    expect(figure(shell)).toBe('10')
    const today = dayText(new Date())
    // A function rather than a stored element, since the strip is renewed after the sign-in and
    // the cell has to be looked up afresh.
    const todayCell = () => cells(shell).find((cell) => cell.getAttribute('aria-label')?.startsWith(today))!
    expect(todayCell().classList.contains('sign-strip__day--open')).toBe(true)

    await signIn(shell)
    expect(demo.requests(SIGN).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: {}, token }])
    expect(popupText()).toContain('恭喜您，签到成功！')
    // The second request is the reload after the success. The new figure, 10 plus the shop's
    // reward, and today's filled cell are read after it.
    expect(demo.requests(RECORDS)).toHaveLength(2)
    expect(figure(shell)).toBe(String(10 + db.signinRule.reward))
    expect(todayCell().classList.contains('sign-strip__day--signed')).toBe(true)
    // The first ledger entry is the newest, so the reward is checked in the shop's books as well
    // as on the page.
    expect(ledgerOf(member_id, ['point'])[0]).toMatchObject({ type_name: '签到奖励', account_data: db.signinRule.reward })

    await tap(shell, '确定')
    expect(popupText()).toBe('')

    // The button stays: a second tap asks again and shows what the shop says.
    await signIn(shell)
    expect(demo.requests(SIGN)).toHaveLength(2)
    // The shop, not the page, turns down the second sign-in: the request count rose to 2, its
    // message is shown, and the points stay as they were.
    expect(notices()).toEqual(['今天已经签到过了'])
    expect(popupText()).toBe('')
    expect(figure(shell)).toBe(String(10 + db.signinRule.reward))
  })

  it('keeps the strip after a failure, says why, and sends nothing more while a sign-in is on its way', async () => {
    demo.respond(RECORDS, () => ({ ...ok(week(2)), point: 30 }))
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    demo.fail(SIGN, '签到活动未开启', { times: 1 })
    await signIn(shell)
    expect(notices()).toEqual(['签到活动未开启'])
    expect(popupText()).toBe('')
    expect(strip(shell)).toHaveLength(7)
    // Still the one request from opening, so a failed sign-in does not reload the week.
    expect(demo.requests(RECORDS)).toHaveLength(1)

    // Holds the answer back for 30 ms so that the clicks below fall within one running sign-in.
    demo.delay(SIGN, 30, { times: 1 })
    const button = [...shell.page()!.querySelectorAll<HTMLElement>('.signin__sign')][0]
    // Raw clicks without any waiting between them, so the page has no chance to finish one before
    // the next.
    button.click()
    button.click()
    button.click()
    // This test runs on real timers, and 60 ms leaves room for the 30 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    // One request from the failed attempt and one from the three clicks.
    expect(demo.requests(SIGN)).toHaveLength(2)
  })

  it('says so when the sign-in gets no answer, and keeps the strip', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.respond(RECORDS, () => ({ ...ok(week(1)), point: 30 }))
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    demo.noAnswer(SIGN, { times: 1 })
    await signIn(shell)
    // With no answer there is no message from the shop to pass on, so the page uses its own text.
    expect(notices()).toEqual(['提交失败，请检查网络后重试'])
    expect(strip(shell)).toHaveLength(7)
    expect(popupText()).toBe('')
  })

  it('opens the points ledger from 积分记录', async () => {
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    await tap(shell, '积分记录')
    expect(shell.route()).toBe('pages_tool/member/point_detail')
  })
})

describe('sign-in: the rule popup', () => {
  it('shows the fixed activity time and the shop’s rule as plain text with its line breaks', async () => {
    // The rule holds markup and a line break on purpose, to show that both reach the page as plain
    // characters.
    demo.respond(RULE, () => ok({ value: { desc: '第一条 <b>加粗</b>\n第二条 <img src=x onerror=alert(1)>' } }))
    const shell = await bootShell({ url: SIGNIN, token: 'demo-token-1' })
    expect(popupText()).toBe('')
    await tap(shell, '活动规则')
    expect(popupText()).toContain('签到规则')
    // The mocked answer carries no dates, so this period comes from the page itself.
    expect(popupText()).toContain('活动时间2022-10-09 00:00:00-2023-12-31 00:00:00活动规则')
    const desc = document.querySelector<HTMLElement>('.signin__rule-desc')!
    expect(desc.textContent).toBe('第一条 <b>加粗</b>\n第二条 <img src=x onerror=alert(1)>')
    // The text comparison shows the tags as characters; this confirms that no element was created
    // from them.
    expect(desc.querySelector('b, img')).toBeNull()

    await tap(shell, document.querySelector<HTMLElement>('.signin__rule-close')!)
    expect(popupText()).toBe('')
  })

  it('shows the demo shop’s rule for a guest too', async () => {
    const shell = await bootShell({ url: SIGNIN })
    await tap(shell, '活动规则')
    // Booted without a token, so reading the rule does not require a login.
    expect(document.querySelector('.signin__rule-desc')!.textContent).toBe(db.signinRule.desc)
  })
})
