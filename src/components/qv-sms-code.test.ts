/*
 * Drives the code field inside a small form that plays the screen's part. A tap makes the control
 * emit send, the form marks the count-down as begun and notes the code, and a later `answer()`
 * starts the ticking. Keeping those two steps apart lets a test tap while the request is still
 * out. Time is faked, so the seconds pass on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field } from 'vant'
import { useSmsCountdown } from '@/composables/use-sms-countdown'
import QvSmsCode from './qv-sms-code.vue'

/** A form whose send marks a request as out; `answer()` lets the code leave and the count-down start. */
function mountForm() {
  const sent: string[] = []
  let answer = () => {}
  const Form = defineComponent(() => {
    const countdown = useSmsCountdown(3)
    const code = ref('')
    function send(): void {
      // The count-down is begun before any answer, which is what makes a second tap during the
      // request ask for nothing.
      countdown.begin()
      sent.push(code.value)
      answer = () => countdown.startTicker()
    }
    return () =>
      h(QvSmsCode, {
        modelValue: code.value,
        'onUpdate:modelValue': (value: string) => (code.value = value),
        countdown,
        placeholder: '请输入验证码',
        buttonClass: 'form__code',
        waitingClass: 'form__code--waiting',
        onSend: send,
      })
  })
  const wrapper = mount(Form, { global: { components: { VanField: Field } } })
  const button = () => wrapper.get('button.form__code')
  const shown = () => `${button().text()}${button().classes('form__code--waiting') ? ' (waiting)' : ''}`
  // `answer` is wrapped because each send replaces the variable; handing it out directly would
  // pass on the first, empty function.
  return { wrapper, sent, button, shown, answer: () => answer() }
}

describe('qv-sms-code', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers the one-time-code keyboard and autofill', () => {
    const { wrapper } = mountForm()
    const input = wrapper.get('input')
    expect([input.attributes('inputmode'), input.attributes('autocomplete'), input.attributes('placeholder')]).toEqual(['numeric', 'one-time-code', '请输入验证码'])
  })

  it('sends once per count-down: taps while the request is out or the count-down runs ask for nothing', async () => {
    const { wrapper, sent, button, shown, answer } = mountForm()
    await wrapper.get('input').setValue('1234')
    expect(shown()).toBe('获取验证码')
    await button().trigger('click')
    // This tap falls between the send and its answer.
    await button().trigger('click')
    expect(sent).toEqual(['1234'])

    answer()
    const seen: string[] = []
    // From 3, the first two seconds leave 2 and 1, and their taps are ignored. The third second
    // frees the button, so its tap sends the second '1234'.
    for (let second = 0; second < 3; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown())
      await button().trigger('click')
    }
    expect(seen).toEqual(['2s后可重新获取 (waiting)', '1s后可重新获取 (waiting)', '获取验证码'])
    expect(sent).toEqual(['1234', '1234'])
    expect(button().attributes('aria-disabled')).toBe('false')
  })
})
