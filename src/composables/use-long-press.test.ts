/*
 * Drives useLongPress by hand on a fake clock: each test starts and ends a press, advances the
 * time, then reads the events heard and the pressing flag. The waits land on both sides of the 500
 * ms hold and of the 200 ms release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLongPress } from './use-long-press'

const touch = () => new Event('touchstart') as TouchEvent

/**
 * An omitted `ms` arrives as undefined, so the default of 500 applies. The effect scope stands in
 * for a component, and stopping it plays the part of an unmount.
 */
function pressed(ms?: number) {
  const scope = effectScope()
  const heard: Event[] = []
  const press = scope.run(() => useLongPress((event) => heard.push(event), ms))!
  return { scope, heard, press }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLongPress', () => {
  it.each([
    ['lifted before 500 ms', 499, 0],
    ['held 500 ms', 500, 1],
    ['held a long while', 3000, 1],
  ])('a press %s', (_case, held, times) => {
    const { heard, press } = pressed()
    const event = touch()
    press.start(event)
    vi.advanceTimersByTime(held)
    press.end()
    // The extra second would let a timer that outlived end() fire, which the 499 ms case must not
    // show.
    vi.advanceTimersByTime(1000)
    expect(heard).toHaveLength(times)
    if (times) expect(heard[0]).toBe(event)
  })

  it('sets the pressing flag at the long press and clears it 200 ms after the finger lifts', () => {
    const { press } = pressed()
    press.start(touch())
    vi.advanceTimersByTime(500)
    expect(press.pressing.value).toBe(true)
    vi.advanceTimersByTime(1000)
    press.end()
    vi.advanceTimersByTime(199)
    expect(press.pressing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(press.pressing.value).toBe(false)
  })

  it('a new press within the 200 ms keeps the flag until its own release', () => {
    const { heard, press } = pressed()
    press.start(touch())
    vi.advanceTimersByTime(500)
    press.end()
    vi.advanceTimersByTime(100)
    press.start(touch())
    // The second touch comes at 600 ms and this check at 900. Had start() left the first release
    // pending, the flag would have dropped at 700.
    vi.advanceTimersByTime(300)
    expect(press.pressing.value).toBe(true)
    vi.advanceTimersByTime(200)
    expect(heard).toHaveLength(2)
  })

  it('a touch that moves off (a scroll) and a second finger restart the wait', () => {
    const { heard, press } = pressed()
    press.start(touch())
    vi.advanceTimersByTime(400)
    press.cancel()
    vi.advanceTimersByTime(1000)
    expect(heard).toHaveLength(0)
    press.start(touch())
    vi.advanceTimersByTime(400)
    press.start(touch())
    // 800 ms after the first touch but only 400 after the second, so nothing fires until 100 more
    // have passed.
    vi.advanceTimersByTime(400)
    expect(heard).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(heard).toHaveLength(1)
  })

  it('takes another duration, and fires nothing once its component is gone', () => {
    const short = pressed(300)
    short.press.start(touch())
    vi.advanceTimersByTime(300)
    expect(short.heard).toHaveLength(1)

    const { scope, heard, press } = pressed()
    press.start(touch())
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(heard).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
