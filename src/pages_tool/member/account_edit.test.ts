/*
 * Drives the editor of a payout account: tests fill fields found by their placeholders, choose a
 * kind in the bottom picker, save, and compare the recorded request with what was typed. The kind
 * decides which fields exist, so it has to be chosen before the bank name or the account number is
 * filled. An id in the query turns adding into editing. After a successful save the page waits
 * 1000 ms on the fake clock before it leaves, so tests on navigation advance the time first.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, field, fill, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeBankAccounts, arrangeMember } from '@mocks/fixtures'

const EDIT = '/pages_tool/member/account_edit'
const ADD = '/api/memberbankaccount/add'
const SAVE_EDIT = '/api/memberbankaccount/edit'
const APPLY = '/pages_tool/member/apply_withdrawal'

/**
 * The default query means adding in the member mode. A caller that passes a query replaces it
 * whole, so type has to be repeated there.
 */
async function boot(token: string, query = '?type=member'): Promise<Shell> {
  const shell = await bootShell({ url: EDIT + query, token, fakeTimers: true })
  await flush(shell)
  return shell
}

const title = (shell: Shell) => shell.page()!.querySelector('.van-nav-bar__title')!.textContent!.trim()
const labels = (shell: Shell) => [...shell.page()!.querySelectorAll('.van-field__label')].map((label) => label.textContent!.trim())

/**
 * Opens the picker through the row around the input, takes the popup that is not hidden, taps the
 * item with exactly this name and confirms. It can be called again in one test to switch the kind.
 * An unknown name leaves find without a result, and the tap then fails.
 */
async function chooseKind(shell: Shell, name: string): Promise<void> {
  await tap(shell, field(shell, '请选择账号类型').closest<HTMLElement>('.van-field')!)
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((element) => element.style.display !== 'none')!
  await tap(shell, [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent!.trim() === name)!)
  await tap(shell, popup.querySelector<HTMLElement>('.van-picker__confirm')!)
}

/**
 * Fills the two fields that exist for each kind, with values that pass the checks, so a test can
 * spoil just one of them.
 */
async function fillOwner(shell: Shell, name = '赵六', mobile = '13900000000'): Promise<void> {
  await fill(shell, '请输入真实姓名', name)
  await fill(shell, '请输入手机号', mobile)
}

describe('account editor: fields by kind', () => {
  // The bank card asks for both the bank name and the number, Alipay for the number only and
  // WeChat for neither. The labels are compared in their drawn order.
  it.each([
    ['银行卡', ['姓名', '手机号码', '账号类型', '银行名称', '提现账号']],
    ['支付宝', ['姓名', '手机号码', '账号类型', '提现账号']],
    ['微信', ['姓名', '手机号码', '账号类型']],
  ])('asks %s for %j', async (kind, shown) => {
    const shell = await boot('demo-token-1')
    await chooseKind(shell, kind)
    expect(labels(shell)).toEqual(shown)
  })

  it('offers the kinds the mode offers, in their order, never the balance', async () => {
    demo.respond('/fenxiao/api/withdraw/transferType', ok({ balance: '余额', wechatpay: '微信钱包', bank: '银行卡' }))
    const shell = await boot('demo-token-1', '?type=fenxiao')
    expect(demo.requests('/api/memberwithdraw/transferType')).toHaveLength(0)
    // The first kind left after dropping the balance is preselected: the answer begins with 余额,
    // yet the field shows 微信钱包. The names also come from the answer, since the member mode calls
    // this kind 微信.
    expect(field(shell, '请选择账号类型').value).toBe('微信钱包')
    await tap(shell, field(shell, '请选择账号类型').closest<HTMLElement>('.van-field')!)
    expect([...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent!.trim())).toEqual(['微信钱包', '银行卡'])
  })

  it.each([
    ['adding', '?type=member'],
    ['editing', '?type=member&id=1'],
  ])('takes its loading cover once when %s (a second reference of one name breaks the built app)', async (_case, query) => {
    // The spy is set before boot so that it catches warnings from the first drawing of the page.
    // It has no replacement, so warnings still reach the console.
    const warn = vi.spyOn(console, 'warn')
    const shell = await boot('demo-token-2', query)
    expect(warn.mock.calls.flat().join(' ')).not.toContain('already exists')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('stops typing at 30, 11, 50 and 30 characters', async () => {
    const shell = await boot('demo-token-1')
    // The bank card is the kind that shows all four limited fields at once.
    await chooseKind(shell, '银行卡')
    const typed: [string, string][] = [
      ['请输入真实姓名', '名'.repeat(35)],
      ['请输入手机号', '1390000000012345'],
      ['请输入银行名称', '行'.repeat(55)],
      ['请输入提现账号', '6'.repeat(35)],
    ]
    for (const [name, text] of typed) await fill(shell, name, text)
    // The spread counts whole characters instead of UTF-16 units. The inputs have 35, 16, 55 and
    // 35 characters, each over its limit, so a missing limit would show as the longer number.
    expect(typed.map(([name]) => [...field(shell, name).value].length)).toEqual([30, 11, 50, 30])
    expect(field(shell, '请输入手机号').inputMode).toBe('numeric')
    expect(field(shell, '请输入手机号').autocomplete).toBe('tel')
  })
})

describe('account editor: saving', () => {
  it('adds the account with trimmed texts and returns to back in its place 1000 ms later', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token, `?type=member&back=${encodeURIComponent(APPLY)}`)
    expect(title(shell)).toBe('新增账户')
    await fillOwner(shell)
    await chooseKind(shell, '银行卡')
    await fill(shell, '请输入银行名称', '  招商银行 ')
    await fill(shell, '请输入提现账号', ' 6225880000000009  ')
    await tap(shell, '保存')
    // The full record is compared, so an id sent while adding would fail here. Outer spaces are
    // gone from the bank name and the number.
    expect(demo.requests(ADD).map((request) => request.fields)).toEqual([
      { realname: '赵六', mobile: '13900000000', withdraw_type: 'bank', branch_bank_name: '招商银行', bank_account: '6225880000000009' },
    ])
    expect(notices()).toEqual(['保存成功'])
    // 999 ms is the last moment on the editor; one more completes the 1000 ms. The editor is then
    // replaced and so is absent from the stack.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/member/account_edit')
    await shell.advance(1)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/member/apply_withdrawal'])
  })

  it('sends no account number for WeChat and no bank name for Alipay', async () => {
    const shell = await boot('demo-token-1')
    await fillOwner(shell)
    await chooseKind(shell, '银行卡')
    await fill(shell, '请输入银行名称', '招商银行')
    await fill(shell, '请输入提现账号', '6225')
    // Switching the kind keeps the number that was typed, so '6225' is sent for Alipay as well.
    // The bank name belongs to the bank card alone and goes out as an empty text.
    await chooseKind(shell, '支付宝')
    await tap(shell, '保存')
    await chooseKind(shell, '微信')
    await shell.advance(1000)
    expect(demo.requests(ADD).map((request) => [request.fields.withdraw_type, request.fields.branch_bank_name, request.fields.bank_account])).toEqual([['alipay', '', '6225']])
  })

  interface Typed {
    name?: string
    mobile?: string
    kind?: string
    bank?: string
    account?: string
  }

  // Texts are judged after trimming, so two spaces count as no name. A mobile needs 11 digits with
  // a leading 1: 1390000000 is one short, and 23900000000 has the length but the wrong start. Each
  // case breaks one rule only, so exactly one notice is expected.
  it.each<[string, Typed, string]>([
    ['no name', { name: '  ' }, '请输入真实姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile of 10 digits', { mobile: '1390000000' }, '请输入正确的手机号'],
    ['a mobile not starting with 1', { mobile: '23900000000' }, '请输入正确的手机号'],
    ['a bank without its name', { kind: '银行卡', account: '6225' }, '请输入银行名称'],
    ['a bank without its number', { kind: '银行卡', bank: '招商银行', account: ' ' }, '请输入提现账号'],
    ['Alipay without an account', { kind: '支付宝' }, '请输入提现账号'],
  ])('stops at %s before sending', async (_case, input, notice) => {
    const shell = await boot('demo-token-1')
    // `??` keeps the empty mobile of its case; with `||` the valid default would take its place
    // and nothing would be refused.
    await fillOwner(shell, input.name ?? '赵六', input.mobile ?? '13900000000')
    await chooseKind(shell, input.kind ?? '支付宝')
    if (input.bank) await fill(shell, '请输入银行名称', input.bank)
    // A single space is truthy, so the blank number is really typed and the trimming gets tested.
    // Cases without an account skip the field.
    if (input.account) await fill(shell, '请输入提现账号', input.account)
    await tap(shell, '保存')
    expect(notices()).toEqual([notice])
    expect(demo.requests(ADD)).toHaveLength(0)
  })

  it('edits the account it was opened with and goes back to the list without back', async () => {
    const { member_id, token } = arrangeMember()
    const [id] = arrangeBankAccounts(member_id, [{ withdraw_type: 'bank', realname: '李四', mobile: '13800000012', branch_bank_name: '招商银行', bank_account: '6225880000000009' }])
    // Starts from the list so that leaving the editor without a back path has a list to return to.
    const shell = await bootShell({ url: '/pages_tool/member/account', token, fakeTimers: true })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-card__edit')!)
    await flush(shell)
    expect(title(shell)).toBe('编辑账户')
    expect(demo.lastRequest('/api/memberbankaccount/info')?.fields).toEqual({ id: String(id) })
    expect(['请输入真实姓名', '请输入手机号', '请输入银行名称', '请输入提现账号'].map((name) => field(shell, name).value)).toEqual(['李四', '13800000012', '招商银行', '6225880000000009'])
    expect(field(shell, '请选择账号类型').value).toBe('银行卡')
    await fill(shell, '请输入银行名称', '中国银行')
    await tap(shell, '保存')
    // Editing sends the whole record with its id, including the fields that were not touched, and
    // not just the changed bank name.
    expect(demo.requests(SAVE_EDIT).map((request) => request.fields)).toEqual([
      { id: String(id), realname: '李四', mobile: '13800000012', withdraw_type: 'bank', branch_bank_name: '中国银行', bank_account: '6225880000000009' },
    ])
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/account')
    expect(shell.text()).toContain('银行名称 ：中国银行')
  })

  it('keeps what was typed after a refusal and sends once under a double tap', async () => {
    // The refusal applies to one request only, so the later save goes through to the normal
    // answer.
    demo.fail(ADD, '账户数量已达上限', { times: 1 })
    const shell = await boot('demo-token-1')
    await fillOwner(shell)
    await chooseKind(shell, '支付宝')
    await fill(shell, '请输入提现账号', 'zhao@example.com')
    await tap(shell, '保存')
    expect(notices()).toEqual(['账户数量已达上限'])
    expect(field(shell, '请输入提现账号').value).toBe('zhao@example.com')
    demo.delay(ADD, 50)
    await tap(shell, '保存', 2)
    await shell.advance(60)
    // Two requests for three taps: one refused and one from the double tap. A refusal therefore
    // frees the button again, while a request under way blocks it.
    expect(demo.requests(ADD)).toHaveLength(2)
  })

  it('never puts the account number into an address', async () => {
    const shell = await boot('demo-token-1', `?type=member&back=${encodeURIComponent(APPLY)}`)
    await fillOwner(shell)
    await chooseKind(shell, '支付宝')
    await fill(shell, '请输入提现账号', 'zhao@example.com')
    await tap(shell, '保存')
    await shell.advance(1000)
    // Looks at both the address bar and the queries kept in the page stack, after the page has
    // moved on to back. The owner's name is typed in Chinese, so "zhao" can come from the account
    // number only.
    expect(location.href).not.toContain('zhao')
    expect(JSON.stringify(shell.router.stack.map((entry) => entry.query))).not.toContain('zhao')
  })
})
