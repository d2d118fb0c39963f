/*
 * Runs the list of a member's payout accounts inside a booted shell: a test prepares stored
 * accounts or canned answers, opens the page, taps its cards, then reads the recorded requests,
 * the notices and the page stack. Answers to calls made on load must be set before boot, since the
 * page asks for them as it opens. The clock is fake, so delayed answers arrive only when a test
 * moves time on, and results are read after that. Card positions and account ids follow different
 * orders, which the tests that tap a card have to map.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, field, fill, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeBankAccounts, arrangeMember } from '@mocks/fixtures'
import type { BankAccount } from '@/types'

const LIST = '/pages_tool/member/account'
const PAGE = '/api/memberbankaccount/page'
const SET_DEFAULT = '/api/memberbankaccount/setdefault'
const DELETE = '/api/memberbankaccount/delete'
/**
 * The mode picks one of these two addresses: type=fenxiao asks the distributor one, and a list
 * opened without a type asks the member one. Tests also check that the other address stays
 * unasked.
 */
const FENXIAO_KINDS = '/fenxiao/api/withdraw/transferType'
const MEMBER_KINDS = '/api/memberwithdraw/transferType'
const APPLY = '/pages_tool/member/apply_withdrawal'

/**
 * Queries the page anew at each call, so call it again after a reload instead of keeping an
 * earlier result. The order is the drawn one, not that of the ids.
 */
function cards(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.account-card')]
}

/** Each card as kind | name mobile | line. */
function described(shell: Shell): string[] {
  // A missing element gives undefined, which the filter below drops. A card without an account
  // line therefore yields two parts, "微信 | 王五 13800000013", instead of an empty third one.
  const textOf = (element: Element | null) => element?.textContent?.trim()
  return cards(shell).map((card) =>
    [
      textOf(card.querySelector('.account-card__kind')),
      [...card.querySelectorAll('.account-card__owner span')].map(textOf).join(' '),
      textOf(card.querySelector('.account-card__line')),
    ]
      .filter((text) => text !== undefined)
      .join(' | '),
  )
}

const defaultArea = (card: HTMLElement) => card.querySelector<HTMLElement>('.account-card__default')!
/**
 * Tests for the element being in the page at all, so a cover that was merely hidden by a style
 * would still count as up.
 */
const coverUp = (shell: Shell) => shell.page()!.querySelector('.loading-cover') !== null

/** A member with accounts: a default Alipay, a bank card and a WeChat wallet. */
function arrange(): { token: string; ids: number[] } {
  const { member_id, token } = arrangeMember()
  // The ids come back in the order of these rows: ids[0] Alipay, ids[1] bank, ids[2] WeChat. The
  // list draws Alipay, WeChat, bank, so card 1 belongs to ids[2] and card 2 to ids[1]. Moving or
  // adding a row here shifts that mapping in the tests below.
  const ids = arrangeBankAccounts(member_id, [
    { withdraw_type: 'alipay', realname: '张三', mobile: '13800000011', bank_account: 'zhang@example.com', is_default: 1 },
    { withdraw_type: 'bank', realname: '李四', mobile: '13800000012', branch_bank_name: '招商银行', bank_account: '6225880000000009' },
    { withdraw_type: 'wechatpay', realname: '王五', mobile: '13800000013', bank_account: '' },
  ])
  return { token, ids }
}

async function boot(token: string, query = ''): Promise<Shell> {
  // The query is glued straight onto the path, so a caller passes its own leading "?". The token
  // is what makes the list belong to the arranged member.
  const shell = await bootShell({ url: LIST + query, token, fakeTimers: true })
  await flush(shell)
  return shell
}

describe('account list: what shows', () => {
  it('shows each account with its kind, owner and account line, the default first and without 删除', async () => {
    const { token } = arrange()
    const shell = await boot(token)
    // Recorded fields are compared as text, so the numbers appear as '1' and '16'.
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '16' })
    expect(demo.requests(MEMBER_KINDS)).toHaveLength(1)
    expect(demo.requests(FENXIAO_KINDS)).toHaveLength(0)
    // The default comes first, and the other two appear with the later added one on top. The bank
    // card shows its bank name in the third part, not its number.
    expect(described(shell)).toEqual(['支付宝 | 张三 13800000011 | 提现账号：zhang@example.com', '微信 | 王五 13800000013', '银行 | 李四 13800000012 | 银行名称 ：招商银行'])
    expect(cards(shell).map((card) => card.textContent!.includes('删除'))).toEqual([false, true, true])
    expect(cards(shell).map((card) => card.querySelector('[role="switch"]')!.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    expect(shell.text()).not.toContain('提现到余额')
    expect(shell.text()).toContain('新增账户')
    expect(coverUp(shell)).toBe(false)
  })

  it('never offers the balance in the member mode, whatever the kinds say', async () => {
    // The answer does contain a balance entry, so the missing option below is the page's own
    // choice by mode and not a lack of data.
    demo.respond(MEMBER_KINDS, ok({ balance: '余额', alipay: '支付宝' }))
    const { token } = arrangeMember()
    const shell = await boot(token, `?back=${encodeURIComponent(APPLY)}`)
    expect(shell.text()).not.toContain('提现到余额')
    expect(shell.text()).toContain('暂无账户信息，请添加')
  })

  // The empty text depends on the balance option as well as on the accounts: with a balance to
  // offer, a list without accounts is not called empty. When the kinds do not arrive, the page
  // shows neither the text nor an add button.
  it.each([
    ['offers the balance', ok({ balance: '余额', bank: '银行卡' }), { balance: true, empty: false, add: 1 }],
    ['offers no balance', ok({ bank: '银行卡' }), { balance: false, empty: true, add: 1 }],
    ['does not answer', null, { balance: false, empty: false, add: 0 }],
  ])('in the distributor mode without accounts, when the distributor kinds %s', async (_case, answer, seen) => {
    // Keeps console warnings out of the test output; the spy replaces the real console.warn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (answer) demo.respond(FENXIAO_KINDS, answer)
    else demo.noAnswer(FENXIAO_KINDS)
    const { token } = arrangeMember()
    const shell = await boot(token, '?type=fenxiao')
    expect(demo.requests(MEMBER_KINDS)).toHaveLength(0)
    expect(shell.text().includes('提现到余额')).toBe(seen.balance)
    expect(shell.text().includes('暂无账户信息，请添加')).toBe(seen.empty)
    // The add button can sit in the footer or in the empty block. Summing both counts checks that
    // exactly one is there without fixing which, and 0 means that neither is drawn.
    expect(shell.page()!.querySelectorAll('.account-list__footer').length + shell.page()!.querySelectorAll('.account-list__empty-add').length).toBe(seen.add)
  })

  it('appends a second page of 16 below the first and stops after a short page', async () => {
    // Only the row with id 1 is marked as default, so the made-up pages hold one default between
    // them, as a real list would.
    const row = (id: number): BankAccount => ({ id, withdraw_type: 'alipay', realname: `户${id}`, mobile: '13800000000', bank_account: `a${id}`, is_default: id === 1 ? 1 : 0 })
    // Page 1 is full with 16 rows, so a further page may exist; page 2 has a single row, which is
    // short and ends the paging. That gives 16 + 1 = 17 cards.
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? Array.from({ length: 16 }, (_, n) => row(n + 1)) : [row(17)] }))
    const shell = await boot('demo-token-1')
    shell.router.callHook('reachBottom')
    await shell.settle()
    // Reaching the bottom again must send nothing, which is why the recorded pages below stop at
    // '2'.
    shell.router.callHook('reachBottom')
    await shell.settle()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(cards(shell)).toHaveLength(17)
  })
})

describe('account list: choosing', () => {
  // Each case lists the whole stack from bottom to top, with the home page below the list. Only
  // navigateTo leaves the list under the opened page; a missing or unknown redirect value puts the
  // new page in the list's place.
  it.each([
    ['redirect absent: in place of the list', '', ['pages/index/index', 'pages_tool/member/apply_withdrawal']],
    ['redirect=navigateTo: on top of the list', '&redirect=navigateTo', ['pages/index/index', 'pages_tool/member/account', 'pages_tool/member/apply_withdrawal']],
    ['an unknown redirect: in place of the list', '&redirect=navigateBack', ['pages/index/index', 'pages_tool/member/apply_withdrawal']],
  ])('makes the account the default and opens back, %s', async (_case, redirect, stack) => {
    const { token, ids } = arrange()
    // The back path must be encoded so that it stays a single query value and the redirect
    // parameter after it is read on its own.
    const shell = await boot(token, `?back=${encodeURIComponent(APPLY)}${redirect}`)
    // Card 2 is the bank card, third as drawn but second as arranged, hence ids[1] in the request.
    await tap(shell, defaultArea(cards(shell)[2]))
    await flush(shell)
    expect(demo.requests(SET_DEFAULT).map((request) => request.fields)).toEqual([{ id: String(ids[1]) }])
    expect(stackRoutes(shell)).toEqual(stack)
    // The page that opens gets no query: the chosen account travels through the stored default,
    // not through the address.
    expect(shell.router.top.value?.query).toEqual({})
  })

  // A back value counts only when it names a page of the app. A missing one, a foreign host and an
  // unknown route all end the same way: the default is set and the member remains on the list.
  it.each([
    ['no back', ''],
    ['another host as back', `?back=${encodeURIComponent('https://evil.example.com/')}`],
    ['a back that is no route', `?back=${encodeURIComponent('/pages_tool/member/nothing')}`],
  ])('with %s, reloads the list under the cover and stays', async (_case, query) => {
    const { token, ids } = arrange()
    const shell = await boot(token, query)
    await tap(shell, defaultArea(cards(shell)[1]))
    expect(demo.lastRequest(SET_DEFAULT)?.fields).toEqual({ id: String(ids[2]) })
    await flush(shell)
    expect(shell.route()).toBe('pages_tool/member/account')
    // One request comes from opening the page and the second from the reload after the choice. The
    // reload is what moves the WeChat account, now the default, to the top.
    expect(demo.requests(PAGE)).toHaveLength(2)
    expect(described(shell)[0]).toBe('微信 | 王五 13800000013')
    expect(coverUp(shell)).toBe(false)
  })

  // Tapping the account that is already the default sends nothing and does not follow back either,
  // whether the tap lands on the area or on the switch itself.
  it('does nothing on the default account', async () => {
    const { token } = arrange()
    const shell = await boot(token, `?back=${encodeURIComponent(APPLY)}`)
    await tap(shell, defaultArea(cards(shell)[0]))
    await tap(shell, cards(shell)[0].querySelector<HTMLElement>('[role="switch"]')!)
    await flush(shell)
    expect(demo.requests(SET_DEFAULT)).toHaveLength(0)
    expect(shell.route()).toBe('pages_tool/member/account')
  })

  // Success needs code 0 together with a positive number in data. So -1, null and the text '1'
  // fail although their code is 0, and the answer's own message becomes the notice.
  it.each([
    ['a failure code with data 0', { code: -1, message: '账户不存在', data: 0 }, '账户不存在'],
    ['a failure code without data', { code: -1, message: '操作失败', data: null }, '操作失败'],
    ['a success code without data', { code: 0, message: '操作异常', data: null }, '操作异常'],
    ['a success code with a negative number', { code: 0, message: '设置失败', data: -1 }, '设置失败'],
    ['a success code with a text', { code: 0, message: '设置失败', data: '1' }, '设置失败'],
  ])('treats %s as a failure: tells why and stays', async (_case, answer, notice) => {
    const { token } = arrange()
    demo.respond(SET_DEFAULT, answer)
    const shell = await boot(token, `?back=${encodeURIComponent(APPLY)}`)
    await tap(shell, defaultArea(cards(shell)[1]))
    await flush(shell)
    expect(notices()).toEqual([notice])
    expect(shell.route()).toBe('pages_tool/member/account')
    // The count stays at the one request of the first load, so a failed choice does not reload the
    // list.
    expect(demo.requests(PAGE)).toHaveLength(1)
  })

  it('sends one choice under a double tap', async () => {
    const { token } = arrange()
    // The 50 ms delay keeps the first request open while the second click lands. Without it the
    // answer might be in before there is anything to block. Advancing 60 ms then goes past the
    // answer.
    demo.delay(SET_DEFAULT, 50)
    const shell = await boot(token, `?back=${encodeURIComponent(APPLY)}`)
    await tap(shell, defaultArea(cards(shell)[1]), 2)
    await shell.advance(60)
    await flush(shell)
    expect(demo.requests(SET_DEFAULT)).toHaveLength(1)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/member/apply_withdrawal'])
  })

  it('pays out to the balance: opens back with is_balance 1 in the way redirect names', async () => {
    demo.respond(FENXIAO_KINDS, ok({ balance: '余额' }))
    const back = '/pages_promotion/fenxiao/withdraw_apply'
    const shell = await boot('demo-token-1', `?type=fenxiao&back=${encodeURIComponent(back)}`)
    // The balance is no account, so there is no id to make the default; the choice is handed to
    // the next page as is_balance in its query instead.
    await tap(shell, '提现到余额')
    await flush(shell)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_promotion/fenxiao/withdraw_apply'])
    expect(shell.router.top.value?.query).toEqual({ is_balance: '1' })
  })
})

describe('account list: deleting and editing', () => {
  it('asks first, deletes the account once confirmed and reloads', async () => {
    const { token, ids } = arrange()
    const shell = await boot(token)
    await tap(shell, cards(shell)[2].querySelector<HTMLElement>('.account-card__remove')!)
    expect(dialog()).toEqual({ title: '操作提示', message: '确定要删除该账户吗？', confirm: '确定', cancel: '取消' })
    // Checked while the dialog is still open: the request may leave only after the confirmation.
    expect(demo.requests(DELETE)).toHaveLength(0)
    await answerDialog(shell, 'confirm')
    await flush(shell)
    expect(demo.requests(DELETE).map((request) => request.fields)).toEqual([{ id: String(ids[1]) }])
    expect(notices()).toEqual(['删除成功'])
    expect(cards(shell)).toHaveLength(2)
  })

  // Deleting accepts code 0 only, so code 1 is a failure here. The notice is the fixed "删除失败", not
  // the message of the answer, and a cancel shows no notice. The last column is the number of
  // cards left.
  it.each([
    ['a cancel', 'cancel' as const, null, [], 3],
    ['a refusal', 'confirm' as const, { code: -1, message: '账户使用中', data: null }, ['删除失败'], 3],
    ['a success code above 0', 'confirm' as const, { code: 1, message: 'ok', data: null }, ['删除失败'], 3],
  ])('keeps the list after %s', async (_case, button, answer, shown, left) => {
    const { token } = arrange()
    if (answer) demo.respond(DELETE, answer)
    const shell = await boot(token)
    await tap(shell, cards(shell)[1].querySelector<HTMLElement>('.account-card__remove')!)
    await answerDialog(shell, button)
    await flush(shell)
    expect(notices()).toEqual(shown)
    expect(cards(shell)).toHaveLength(left)
  })

  it('opens the editor with the mode, the account and back; the add button without an account', async () => {
    const { token, ids } = arrange()
    const shell = await boot(token, `?type=fenxiao&back=${encodeURIComponent(APPLY)}`)
    await tap(shell, cards(shell)[0].querySelector<HTMLElement>('.account-card__edit')!)
    expect(shell.route()).toBe('pages_tool/member/account_edit')
    // The query carries the decoded back path, so the editor can open it later as it stands. The
    // add button passes the same mode and back but no id, and that absence is what makes it an
    // addition.
    expect(shell.router.top.value?.query).toEqual({ type: 'fenxiao', id: String(ids[0]), back: APPLY })
    await shell.back()
    await shell.advance(600)
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-list__footer button')!)
    expect(shell.router.top.value?.query).toEqual({ type: 'fenxiao', back: APPLY })
  })

  it('shows an account added in the editor on return', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    expect(cards(shell)).toHaveLength(0)
    // With no accounts the add button sits in the empty block, so this test uses another selector
    // than the one for the footer button above.
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-list__empty-add')!)
    expect(shell.router.top.value?.query).toEqual({ type: 'member' })
    await fillAndSave(shell)
    // The editor leaves 1000 ms after a save, so the clock has to pass that before the list is
    // showing again. The new card proves that the list loads afresh on return.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/account')
    expect(described(shell)).toEqual(['支付宝 | 赵六 13900000000 | 提现账号：zhao@example.com'])
  })
})

/**
 * Fills the editor for an Alipay account. The kind is chosen before the account number because the
 * kind decides whether the field for the number is shown.
 */
async function fillAndSave(shell: Shell): Promise<void> {
  await fill(shell, '请输入真实姓名', '赵六')
  await fill(shell, '请输入手机号', '13900000000')
  await tap(shell, field(shell, '请选择账号类型').closest<HTMLElement>('.van-field')!)
  // Searches the whole document, not just the page, and skips popups hidden by display: none,
  // since a closed popup may stay in the document and its items would be found first.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((element) => element.style.display !== 'none')!
  await tap(shell, [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent!.trim() === '支付宝')!)
  // Tapping an item only moves the picker; the confirm button hands the value to the form.
  await tap(shell, popup.querySelector<HTMLElement>('.van-picker__confirm')!)
  await fill(shell, '请输入提现账号', 'zhao@example.com')
  await tap(shell, '保存')
  await flush(shell)
}
