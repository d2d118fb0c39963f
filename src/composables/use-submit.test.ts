/*
 * Pins down how useSubmit sends a form: an optional question first, a guard against a second send,
 * a notice about the outcome and an optional delayed leave. Each case opens a form page above
 * another page and calls submit() directly. It then compares the outcome with what the mocked
 * backend logged, the notices shown and the route stack. Timers are fake, so the tests step
 * through delayed answers and leaves by advancing the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demo } from '@mocks/control'
import { answerDialog, bootShell, dialog, notices, stackRoutes, type Shell } from '@/test/kit'
import { useSubmit, type Submit, type SubmitOptions } from './use-submit'

const ADD = '/api/article/addOpinion'
type Add = typeof ADD
const FORM = 'pages/goods/list'
const HOME = 'pages/index/index'
const FIELDS = { category_id: 2, article_abstract: '屏幕有亮点' }

/** A form page whose submit the test drives; it shows whether the guard is set. */
async function openForm(options: SubmitOptions<Add> = {}, beneath = '/pages/index/index'): Promise<{ shell: Shell; form: Submit<Add> }> {
  let form!: Submit<Add>
  const page = defineComponent({
    setup() {
      form = useSubmit(ADD, options)
      return () => h('p', form.submitting.value ? 'sending' : 'idle')
    },
  })
  const shell = await bootShell({ url: beneath, pages: { [FORM]: page }, token: 'demo-token-1', fakeTimers: true })
  // The form opens on top of the page beneath, so a leave shows as one route less in the stack.
  await shell.open('/' + FORM)
  return { shell, form }
}

describe('useSubmit', () => {
  it('asks first and sends nothing until confirmed; a cancel sends nothing at all', async () => {
    const { shell, form } = await openForm({ confirm: { title: '提示', content: '确定提交反馈吗' } })
    // Awaiting here would hang the test: the promise stays pending until the dialog is answered.
    const cancelled = form.submit(FIELDS)
    await shell.settle()
    expect(dialog()).toEqual({ title: '提示', message: '确定提交反馈吗', confirm: '确定', cancel: '取消' })
    await answerDialog(shell, 'cancel')
    expect(await cancelled).toBe('cancelled')
    expect(demo.requests(ADD)).toHaveLength(0)

    const sent = form.submit(FIELDS)
    await shell.settle()
    // The question is still open at this point, so nothing may have gone out yet.
    expect(demo.requests(ADD)).toHaveLength(0)
    await answerDialog(shell, 'confirm')
    expect(await sent).toBe('done')
    // The number 2 in FIELDS is logged as the string '2'.
    expect(demo.requests(ADD).map(({ fields, token }) => ({ fields, token }))).toEqual([
      { fields: { category_id: '2', article_abstract: '屏幕有亮点' }, token: 'demo-token-1' },
    ])
    expect(notices()).toEqual(['提交成功'])
  })

  it('sets the guard before the call: a double tap sends once, and after a success that leaves nothing more goes', async () => {
    demo.delay(ADD, 300, { times: 1 })
    const { shell, form } = await openForm({ leaveAfter: 700 })
    const first = form.submit(FIELDS)
    // This call follows in the same turn as the first, so it is 'busy' only if the guard is set
    // before submit() waits for anything.
    expect(await form.submit(FIELDS)).toBe('busy')
    expect(shell.text()).toBe('sending')
    await shell.advance(300)
    expect(await first).toBe('done')
    // The 700 ms count from the answer, not from the tap. After 699 of them the form is still open
    // and still guarded; one more millisecond takes it away.
    await shell.advance(699)
    expect(await form.submit(FIELDS)).toBe('busy')
    expect(stackRoutes(shell)).toEqual([HOME, FORM])
    await shell.advance(1)
    expect(stackRoutes(shell)).toEqual([HOME])
    expect(demo.requests(ADD)).toHaveLength(1)
  })

  // A refusal shows its own message, or a general text when that is empty. A body that is not JSON
  // is told like a missing answer.
  it.each([
    ['a refusal', () => demo.fail(ADD, '今日反馈次数已达上限', { times: 1 }), 'refused', '今日反馈次数已达上限'],
    ['a refusal without a message', () => demo.respond(ADD, { code: -1, message: '', data: null }, { times: 1 }), 'refused', '提交失败，请稍后重试'],
    ['no answer', () => demo.noAnswer(ADD, { times: 1 }), 'offline', '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(ADD, '<h1>502</h1>', { status: 502, times: 1 }), 'offline', '提交失败，请检查网络后重试'],
  ])('after %s: tells the member, stays, and lets them send again', async (_case, arrange, outcome, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failures: unknown[] = []
    // A refusal hands its answer to onFailure, while a missing answer gives no code; ?? null turns
    // that into a value the list can compare.
    const { shell, form } = await openForm({ leaveAfter: 700, onFailure: (answer) => failures.push(answer?.code ?? null) })
    // Each arrangement holds for one request, so the second submit succeeds, which also proves
    // that the failure released the guard.
    arrange()
    expect(await form.submit(FIELDS)).toBe(outcome)
    expect(notices()).toEqual([notice])
    expect(failures).toEqual([outcome === 'offline' ? null : -1])
    // Waits longer than the 700 ms, so a leave scheduled after the failure would show in the
    // stack.
    await shell.advance(1000)
    expect(stackRoutes(shell)).toEqual([HOME, FORM])
    expect(await form.submit(FIELDS)).toBe('done')
    expect(demo.requests(ADD)).toHaveLength(2)
  })

  it('with notice "failure" says nothing on success and tells a refusal or a missing answer', async () => {
    // One form sends three times here. Without release 'any' the success would keep the guard, and
    // the second submit would return 'busy'.
    const { form } = await openForm({ notice: 'failure', release: 'any' })
    expect(await form.submit(FIELDS)).toBe('done')
    expect(notices()).toEqual([])
    demo.fail(ADD, '今日反馈次数已达上限', { times: 1 })
    expect(await form.submit(FIELDS)).toBe('refused')
    demo.noAnswer(ADD, { times: 1 })
    expect(await form.submit(FIELDS)).toBe('offline')
    expect(notices()).toEqual(['今日反馈次数已达上限', '提交失败，请检查网络后重试'])
  })

  it('keeps the guard after a success unless told to release on any answer', async () => {
    const kept = await openForm()
    expect(await kept.form.submit(FIELDS)).toBe('done')
    expect(await kept.form.submit(FIELDS)).toBe('busy')

    // Clears the first form's request from the log, so the count of 2 below belongs to the second
    // form alone.
    demo.clearLog()
    const released = await openForm({ release: 'any' })
    expect(await released.form.submit(FIELDS)).toBe('done')
    expect(await released.form.submit(FIELDS)).toBe('done')
    expect(demo.requests(ADD)).toHaveLength(2)
  })

  it('does not take back a member who already left the page before the delayed leave', async () => {
    const leave = vi.fn()
    const { shell, form } = await openForm({ leaveAfter: 700, leave })
    expect(await form.submit(FIELDS)).toBe('done')
    // The member goes back within the 700 ms, and the clock then runs past the moment the leave
    // was due. Checking the stack as well shows that home was not taken away.
    await shell.back()
    await shell.advance(1000)
    expect(leave).not.toHaveBeenCalled()
    expect(stackRoutes(shell)).toEqual([HOME])
  })

  it('takes no page away when the success answers after the member left', async () => {
    // This page lies between home and the form, so a leave that came too late would remove it and
    // leave only home.
    const BENEATH = 'pages_tool/notice/list'
    const { shell, form } = await openForm({ leaveAfter: 700 }, '/' + BENEATH)
    demo.delay(ADD, 300, { times: 1 })
    const sent = form.submit(FIELDS)
    // The form goes while its request is still out. submit() resolves to 'done' all the same, but
    // no leave may follow.
    await shell.back()
    await shell.advance(300)
    expect(await sent).toBe('done')
    await shell.advance(1000)
    expect(stackRoutes(shell)).toEqual([HOME, BENEATH])
  })
})
