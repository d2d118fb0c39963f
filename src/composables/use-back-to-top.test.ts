/*
 * Runs the composable inside a booted shell with a page that draws the button from its state.
 * Scrolling the window and sending the scroll event plays the member's part, and the button's
 * presence shows the state. The tests cover the edge of the distance and the way back up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import ToTop from '@/components/to-top.vue'
import { useBackToTop } from './use-back-to-top'

/** A long screen with the button, as the cart and the goods detail place it. */
function longPage(distance?: number) {
  return defineComponent({
    setup() {
      const { showTop, scrollToTopNative } = useBackToTop(distance)
      return () => h('div', [h('p', 'goods'), showTop.value ? h(ToTop, { onToTop: scrollToTopNative }) : null])
    },
  })
}

async function scrollTo(shell: Shell, top: number) {
  window.scrollTo({ top })
  // The event is sent by hand, so the page hears of the new position without relying on `scrollTo`
  // to fire it.
  window.dispatchEvent(new Event('scroll'))
  await shell.settle()
}

// The window outlives a test, so its position is put back.
afterEach(() => window.scrollTo({ top: 0 }))

const button = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.to-top')

describe('back to top', () => {
  // The distance itself is not enough: 600 keeps the button hidden, 601 shows it.
  it.each([
    [undefined, 600, 601],
    [200, 200, 201],
  ])('shows the button once the page scrolled past %s (at %s: no, at %s: yes)', async (distance, atEdge, beyond) => {
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': longPage(distance) } })
    expect(button(shell)).toBeNull()
    await scrollTo(shell, atEdge)
    expect(button(shell)).toBeNull()
    await scrollTo(shell, beyond)
    expect(button(shell)).not.toBeNull()
  })

  it('scrolls back to the top on a tap and hides the button again', async () => {
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': longPage() } })
    await scrollTo(shell, 1500)
    button(shell)!.click()
    expect(window.scrollY).toBe(0)
    // The button hides on the scroll event, not on the tap.
    window.dispatchEvent(new Event('scroll'))
    await shell.settle()
    expect(button(shell)).toBeNull()
  })
})
