export { demo, type LoggedRequest, type SwitchOptions, type DemoAnswer } from './control'
export { state, reset, issueToken, memberByToken, nextId, type DemoState, type DemoMember } from './state'
export { defineHandlers, ok, fail, type Envelope, type Handler, type DemoContext, type DemoFields } from './core'
