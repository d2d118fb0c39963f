/*
 * Pins down the delivery rules of the event channel: order, single-run handlers, the three forms
 * of off, failing handlers, and changes made while an emit is running. Handlers mostly record
 * their calls in an array or a mock, which is then compared. The registry behind the channel is
 * shared by the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearEvents, eventChannel } from './events'

type TestEvents = {
  unReadNumChange: [total: number, extra: string]
  messageUpdata: [id: number]
  /**
   * The optional value lets the tests emit 'x' both bare and with a number.
   */
  x: [value?: number]
  y: []
}
const events = eventChannel<TestEvents>()

afterEach(() => {
  clearEvents()
})

describe('events', () => {
  it('passes every argument to every handler, in the order they listened', () => {
    const calls: string[] = []
    events.on('unReadNumChange', (n: number) => calls.push(`a${n}`))
    events.on('unReadNumChange', (n: number, extra: string) => calls.push(`b${n}${extra}`))
    // Zero is sent on purpose: a falsy argument must arrive like any other.
    events.emit('unReadNumChange', 0, '!')
    expect(calls).toEqual(['a0', 'b0!'])
  })

  it('once runs a single time', () => {
    const handler = vi.fn()
    events.once('messageUpdata', handler)
    events.emit('messageUpdata', 1)
    events.emit('messageUpdata', 2)
    expect(handler.mock.calls).toEqual([[1]])
  })

  it.each([
    ['off(name, handler) drops only that handler', (h: () => void) => events.off('x', h), ['kept']],
    ['off(name) drops every handler of the name', () => events.off('x'), []],
    ['off() drops everything', () => events.off(), []],
  ])('%s', (_label, stop, expected) => {
    const calls: string[] = []
    const dropped = () => calls.push('dropped')
    const droppedOnce = () => calls.push('droppedOnce')
    events.on('x', dropped)
    events.once('x', droppedOnce)
    events.on('x', () => calls.push('kept'))
    stop(dropped)
    // The rows that ignore their argument have emptied the name by now, so this second call also
    // shows that off on an unknown name does nothing.
    stop(droppedOnce)
    events.emit('x')
    expect(calls).toEqual(expected)
  })

  it('off(name) leaves other names alone; off() does not', () => {
    const other = vi.fn()
    events.on('y', other)
    events.on('x', vi.fn())
    events.off('x')
    events.emit('y')
    // The emit before this is the one counted call; after a bare off() the next emit finds no
    // listener.
    events.off()
    events.emit('y')
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a throwing handler is logged and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    events.on('x', () => {
      throw new Error('boom')
    })
    events.on('x', after)
    expect(() => events.emit('x', 5)).not.toThrow()
    expect(after).toHaveBeenCalledWith(5)
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('a handler removed during an emit is skipped; one added during it waits for the next', () => {
    const calls: string[] = []
    const late = () => calls.push('late')
    const removed = () => calls.push('removed')
    // The first emit walks a snapshot of two entries: `removed` is flagged before its turn and
    // `late` isn't in the snapshot. The second emit runs this handler and one `late`; the `late`
    // added during it waits again.
    events.on('x', () => {
      calls.push('first')
      events.off('x', removed)
      events.on('x', late)
    })
    events.on('x', removed)
    events.emit('x')
    expect(calls).toEqual(['first'])
    events.emit('x')
    expect(calls).toEqual(['first', 'first', 'late'])
  })

  it('a once handler that emits its own event again does not run twice', () => {
    // The entry is dropped before its handler runs, so the inner emit finds nothing; dropping it
    // afterwards would recurse without end.
    const handler = vi.fn(() => events.emit('x'))
    events.once('x', handler)
    events.emit('x')
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
