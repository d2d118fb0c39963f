import './happy-dom-fixes'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mocks/node'
import { demo } from '@mocks/control'
import { chatEngine, chatLoginContext, chatRegistry, localChatWorld, resetChatClients, resetChatKit } from '@/platform/chat'
import { events } from '@/platform/events'
import { setSystemInfoOverride } from '@/platform/system'
import { setPermissionBehaviour } from '@/platform/permission'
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
  setPermissionBehaviour(null)
  localStorage.clear()
})
afterAll(async () => {
  // Vant's controls finish their own short timers after a page goes; let them run
  // while the window still exists.
  await new Promise((resolve) => setTimeout(resolve, 400))
  demoServer.close()
})
