/*
 * Mounts the star rating with a faked position on screen, then taps and slides over it, reading
 * back the lit stars and the emitted changes. Touch positions become star counts through that fake
 * rectangle, so the clientX values below make sense only against its left edge of 100.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZvRate from './zv-rate.vue'

function mountRate(props: { value?: number; disabled?: boolean } = {}) {
  // The index of 2 is expected back in each change, telling the parent which line was rated.
  const wrapper = mount(ZvRate, { props: { value: 5, index: 2, ...props }, global: { stubs: { 'van-icon': true } } })
  // Five stars over 200 px: 40 px each.
  wrapper.element.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 44, right: 300, bottom: 44, x: 100, y: 0, toJSON: () => ({}) })
  const lit = () => wrapper.findAll('.zv-rate__star--on').length
  const changes = () => (wrapper.emitted('change') ?? []).map(([change]) => change)
  // A touchend carries no touches, as in a browser, where the lifted finger has already left the
  // list.
  const touch = (type: string, clientX = 0) => wrapper.trigger(type, { touches: type === 'touchend' ? [] : [{ clientX }] })
  return { wrapper, lit, changes, touch }
}

describe('the star rating', () => {
  it('lights the stars up to the one tapped and tells the line and the count', async () => {
    const { wrapper, lit, changes } = mountRate()
    expect(lit()).toBe(5)
    await wrapper.findAll('.zv-rate__star')[1].trigger('click')
    expect(lit()).toBe(2)
    expect(changes()).toEqual([{ index: 2, value: 2 }])
  })

  it('follows a sliding finger, grows the lit stars while it slides, and never goes below one star', async () => {
    const { wrapper, lit, changes, touch } = mountRate()
    // 290 is 190 px into the row, on the fifth star, which matches the starting value, so no
    // change is expected from it.
    await touch('touchstart', 290)
    // 70 px into the row is 1.75 stars, which counts as 2.
    await touch('touchmove', 170)
    expect(lit()).toBe(2)
    expect(wrapper.findAll('.zv-rate__star--grown')).toHaveLength(2)
    // 20 lies left of the row altogether, and the rating stops at 1 instead of reaching 0.
    await touch('touchmove', 20)
    expect(lit()).toBe(1)
    await touch('touchend')
    expect(wrapper.findAll('.zv-rate__star--grown')).toHaveLength(0)
    expect(changes()).toEqual([
      { index: 2, value: 2 },
      { index: 2, value: 1 },
    ])
  })

  it('changes nothing while disabled', async () => {
    // The start value of 3 differs from both attempts, the tap on the fifth star and the touch on
    // the first, so either one getting through would show.
    const { wrapper, lit, changes, touch } = mountRate({ value: 3, disabled: true })
    await wrapper.findAll('.zv-rate__star')[4].trigger('click')
    await touch('touchstart', 110)
    await touch('touchmove', 110)
    expect(lit()).toBe(3)
    expect(changes()).toEqual([])
  })
})
