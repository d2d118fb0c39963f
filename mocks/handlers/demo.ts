// Demo-only paths, for tests of the request service.
import { defineHandlers, ok } from '../core'

defineHandlers({
  '/api/demo/echo': ({ fields, token }) => ok({ fields, token }),
})
