/*
 * Checks that the switch draws the value it is given and reports taps and keys as the opposite
 * value, without changing itself. It also checks that the on colour comes from the theme in the
 * store. Every mount gets a store of its own, so a theme set in one test does not reach another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/services/store'
import QvSwitch from './qv-switch.vue'

function mountSwitch(checked: boolean, mainColor?: string) {
  const pinia = createPinia()
  // The store is made active before `useAppStore()` runs outside a component, and the same one
  // goes to the mount so the control sees the colour.
  setActivePinia(pinia)
  if (mainColor) useAppStore().themeStyle = { main_color: mainColor }
  const wrapper = mount(QvSwitch, { props: { checked }, global: { plugins: [pinia] } })
  return { wrapper, control: wrapper.get('[role="switch"]') }
}

describe('qv-switch', () => {
  it.each([
    [false, 'false', true],
    [true, 'true', false],
  ])('shows checked=%s and reports a tap as the opposite, leaving the value to the screen', async (checked, aria, next) => {
    const { wrapper, control } = mountSwitch(checked)
    expect(control.attributes('aria-checked')).toBe(aria)
    await control.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[next]])
    expect(control.attributes('aria-checked')).toBe(aria)
  })

  it('answers the keyboard like a tap', async () => {
    const { wrapper, control } = mountSwitch(false)
    await control.trigger('keydown', { key: 'Enter' })
    await control.trigger('keydown', { key: ' ' })
    // Both keys report true because the prop stays false between them.
    expect(wrapper.emitted('change')).toEqual([[true], [true]])
  })

  it("takes the theme's main colour when on", () => {
    const { control } = mountSwitch(true, '#1e90ff')
    expect(control.attributes('style')).toContain('background-color: #1e90ff')
  })
})
