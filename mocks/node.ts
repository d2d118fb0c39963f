// The demo shop for Vitest: the global test setup listens and resets it.
import { setupServer } from 'msw/node'
import { demoHandlers } from './handlers-msw'

export const demoServer = setupServer(...demoHandlers)
