import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mocks/node'
import { demo } from '@mocks/control'
import { chatEngine, chatLoginContext, chatRegistry, localChatWorld, resetChatClients, resetChatKit } from '@/platform/chat'
import { events } from '@/platform/events'
import { setSystemInfoOverride } from '@/platform/system'
import { closeShell } from './shell'

beforeAll(() =>
  demoServer.listen({
    // Only backend calls must be answered; a picture read from a data: address is not one.
    onUnhandledRequest(request, print) {
      if (!/^(data|blob):/.test(request.url)) print.error()
    },
  }),
)
afterEach(() => {
  closeShell()
  demo.reset()
  resetChatClients()
  localChatWorld.reset()
  resetChatKit()
  chatRegistry.reset()
  chatLoginContext.reset()
  chatEngine.reset()
  events.off()
  setSystemInfoOverride(null)
  localStorage.clear()
})
afterAll(() => demoServer.close())
