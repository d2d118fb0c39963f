import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mocks/node'
import { demo } from '@mocks/control'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => demo.reset())
afterAll(() => demoServer.close())
