/*
 * Checks how long an app-wide listener lives and what replacing does to the others. Listeners
 * write into a list when an event goes out, so the list shows who heard what and in which order.
 * An effect scope stands in for a component, and stopping it plays the part of the page going
 * away.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { events } from '@/services/app-events'
import { useAppEvent } from './use-app-event'

describe('useAppEvent', () => {
  it('hears the event until its scope goes, or until stopped', () => {
    const heard: string[] = []
    const scope = effectScope()
    scope.run(() => useAppEvent('unReadNumChange', (count: number) => heard.push(`page ${count}`)))
    // Added outside any scope, so nothing removes it until `stop()` is called.
    const stop = useAppEvent('unReadNumChange', (count: number) => heard.push(`free ${count}`))
    events.emit('unReadNumChange', 1)
    scope.stop()
    events.emit('unReadNumChange', 2)
    stop()
    events.emit('unReadNumChange', 3)
    // Event 1 reaches both, 2 comes after the scope ended, and 3 after the stop.
    expect(heard).toEqual(['page 1', 'free 1', 'free 2'])
  })

  it('with replace, silences every earlier listener of that event only', () => {
    const heard: string[] = []
    events.on('unReadNumChange', () => heard.push('earlier'))
    useAppEvent('unReadNumChange', () => heard.push('older page'))
    events.on('messageUpdata', () => heard.push('other event'))
    // Replacing clears by event name, including listeners added directly through `events.on`.
    useAppEvent('unReadNumChange', () => heard.push('newest page'), { replace: true })
    events.emit('unReadNumChange', 1)
    events.emit('messageUpdata', { ID: 'm1', conversationID: 'GROUP1', from: 'shop', type: 'TIMTextElem', payload: { text: 'hi' }, time: 1 })
    expect(heard).toEqual(['newest page', 'other event'])
  })

  it('a replacing listener that leaves does not bring the replaced ones back', () => {
    const heard: string[] = []
    useAppEvent('unReadNumChange', () => heard.push('replaced'))
    const scope = effectScope()
    scope.run(() => useAppEvent('unReadNumChange', () => heard.push('replacing'), { replace: true }))
    scope.stop()
    events.emit('unReadNumChange', 1)
    expect(heard).toEqual([])
  })
})
