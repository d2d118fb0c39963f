/*
 * Drives the cover inside a booted shell through a small page that asks for one answer and hides
 * the cover when it comes. The cases are the first render, three ways a request can end, and
 * repeated show and hide by button taps. The mock controls have to be set before bootShell,
 * because the page sends its request in setup.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Button } from 'vant'
import { bootShell } from '@/test/shell'
import { sendRequest } from '@/services/api'
import { demo } from '@mocks/control'
import LoadingCover from './loading-cover.vue'

const ECHO = '/api/demo/echo'

/** A data screen: the cover goes after its first answer, whatever the answer. */
const DataPage = defineComponent({
  setup() {
    const loadingCover = ref<InstanceType<typeof LoadingCover> | null>(null)
    // There is no rejection handler: the cover leaves after a failure because sendRequest resolves
    // then too.
    void sendRequest({ url: ECHO, async: false }).then(() => loadingCover.value?.hide())
    return () =>
      h('div', [
        h(Button, { class: 'reload', onClick: () => loadingCover.value?.show() }, () => '刷新'),
        h(Button, { class: 'done', onClick: () => loadingCover.value?.hide() }, () => '完成'),
        h(LoadingCover, { ref: loadingCover }),
      ])
  },
})

describe('loading-cover', () => {
  it('covers the screen from its first render', async () => {
    // The fake timers are not advanced in this test, so the answer is still pending when the cover
    // is looked for.
    demo.delay(ECHO, 5000)
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': DataPage }, fakeTimers: true })
    expect(shell.page()!.querySelector('.loading-cover')).not.toBeNull()
  })

  it.each([
    ['a success', () => {}],
    ['a failed answer', () => demo.fail(ECHO, '操作失败', { times: 1 })],
    ['no answer', () => demo.noAnswer(ECHO, { times: 1 })],
  ])('leaves after %s', async (_label, steer) => {
    steer()
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': DataPage }, fakeTimers: true })
    await shell.advance(60000)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('comes back on show and goes on hide, any number of times', async () => {
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': DataPage } })
    const tap = async (name: string) => {
      shell.page()!.querySelector<HTMLElement>(`.${name}`)!.click()
      await shell.settle()
      return !!shell.page()!.querySelector('.loading-cover')
    }
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // The taps run in order, each starting from the state the one before left.
    expect([await tap('reload'), await tap('done'), await tap('reload'), await tap('done')]).toEqual([true, false, true, false])
  })
})
