/*
 * Checks the page-test helpers against a small form mounted in the real shell. Each test that
 * needs a page boots its own shell, acts through the helpers and reads the result back from the
 * DOM. Some tests are paired: one leaves a toast or a changed setting behind, and the next checks
 * that the clean-up between tests removed it, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Field } from 'vant'
import { config } from '@/services/config'
import { util } from '@/services/util'
import { showLoading } from '@/platform/ui'
import { bootShell, control, field, fill, notices, stackRoutes, tap, toast, waitUntil, type Shell, type ShellOptions } from './kit'

const ROUTE = 'pages/goods/list'

/** A form: a labelled field, a field known by its placeholder, one by its name, and buttons that toast. */
const Form = defineComponent({
  setup() {
    const mobile = ref('')
    const code = ref('')
    const note = ref('')
    // The refs are read inside the render function, so each input event redraws the echo line,
    // which joins the three values with "|".
    return () =>
      h('div', [
        h(Field, { label: '手机号', modelValue: mobile.value, 'onUpdate:modelValue': (value: string) => (mobile.value = value) }),
        h(Field, { placeholder: '请输入验证码', modelValue: code.value, 'onUpdate:modelValue': (value: string) => (code.value = value) }),
        h('input', { name: 'note', value: note.value, onInput: (event: Event) => (note.value = (event.target as HTMLInputElement).value) }),
        h('p', { class: 'echo' }, `${mobile.value}|${code.value}|${note.value}`),
        h('button', { onClick: () => util.showToast({ title: `已发送到${mobile.value}` }) }, '发送'),
        h('button', { 'aria-label': '提示', onClick: () => util.showToast({ title: '请稍候' }) }, '?'),
      ])
  },
})

function boot(options: { fakeTimers?: boolean; config?: ShellOptions['config'] } = {}): Promise<Shell> {
  return bootShell({ url: '/' + ROUTE, pages: { [ROUTE]: Form }, ...options })
}

describe('the page-test kit', () => {
  it('finds fields by label, placeholder or name and fills them as typing does', async () => {
    const shell = await boot()
    await fill(shell, '手机号', '13800000001')
    await fill(shell, '请输入验证码', '123456')
    await fill(shell, 'note', '放门口')
    expect(shell.page()!.querySelector('.echo')!.textContent).toBe('13800000001|123456|放门口')
    expect(field(shell, '手机号')).toBe(shell.page()!.querySelector('input'))
    expect(() => field(shell, '密码')).toThrow('no field "密码"')
    expect(control(shell, '提示').textContent).toBe('?')
  })

  it('records each toast from the DOM in order; one shown again after it went counts again; a loading one does not', async () => {
    // Fake timers let the toast's expiry be driven by advance() instead of real waiting.
    const shell = await boot({ fakeTimers: true })
    await fill(shell, '手机号', '13800000001')
    await tap(shell, '发送')
    expect(toast()).toBe('已发送到13800000001')
    await tap(shell, '提示')
    expect(toast()).toBe('请稍候')
    await shell.advance(1600)
    // The first "请稍候" must be gone before the same button is tapped again, so that the repeat
    // counts as a second notice.
    await waitUntil(shell, () => toast() === null)
    await tap(shell, '提示')
    showLoading('加载中')
    await shell.settle()
    expect(notices()).toEqual(['已发送到13800000001', '请稍候', '请稍候'])
    // Although the shell opened directly on the form's route, the entry page lies beneath it in
    // the stack.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', ROUTE])
  })

  it('starts each test without the toast of the one before', async () => {
    expect(toast()).toBeNull()
    expect(notices()).toEqual([])
  })

  it('applies the settings given for a test...', async () => {
    await boot({ config: { h5Domain: 'https://h5.example.com' } })
    expect(config.h5Domain).toBe('https://h5.example.com')
  })

  // Means something only after the test above: closeShell copies the built settings back over the
  // changed ones.
  it('...and the next test has them as built', () => {
    expect(config.h5Domain).toBe('')
  })

  it("writes dates in the shop's time zone", () => {
    // 1740794400 is 02:00 UTC on 1 March 2025; Asia/Shanghai, set in the set-up, adds eight hours.
    expect(util.timeStampTurnTime(1740794400)).toBe('2025-03-01 10:00:00')
  })
})
