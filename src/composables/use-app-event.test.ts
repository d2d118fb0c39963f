import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { events } from '@/platform/events'
import { useAppEvent } from './use-app-event'

describe('useAppEvent', () => {
  it('hears the event until its scope goes, or until stopped', () => {
    const heard: string[] = []
    const scope = effectScope()
    scope.run(() => useAppEvent('cartChanged', (count: number) => heard.push(`page ${count}`)))
    const stop = useAppEvent('cartChanged', (count: number) => heard.push(`free ${count}`))
    events.emit('cartChanged', 1)
    scope.stop()
    events.emit('cartChanged', 2)
    stop()
    events.emit('cartChanged', 3)
    expect(heard).toEqual(['page 1', 'free 1', 'free 2'])
  })

  it('with replace, silences every earlier listener of that event only', () => {
    const heard: string[] = []
    events.on('cartChanged', () => heard.push('earlier'))
    useAppEvent('cartChanged', () => heard.push('older page'))
    events.on('orderPaid', () => heard.push('other event'))
    useAppEvent('cartChanged', () => heard.push('newest page'), { replace: true })
    events.emit('cartChanged')
    events.emit('orderPaid')
    expect(heard).toEqual(['newest page', 'other event'])
  })

  it('a replacing listener that leaves does not bring the replaced ones back', () => {
    const heard: string[] = []
    useAppEvent('cartChanged', () => heard.push('replaced'))
    const scope = effectScope()
    scope.run(() => useAppEvent('cartChanged', () => heard.push('replacing'), { replace: true }))
    scope.stop()
    events.emit('cartChanged')
    expect(heard).toEqual([])
  })
})
