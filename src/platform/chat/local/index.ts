// The local chat world: the transport of `npm run dev` without a chat server and of the
// page tests, and its test controls on window.__chat.
import { initialChatWorld } from './seed'
import { chatWorld } from './world'

export { createLocalTransport, chatWorld, type ChatCall, type ChatOperation } from './world'
export { setInitialChatWorld, type ChatWorldGroup, type ChatWorldMessage, type ChatWorldSeed, type ChatWorldUser } from './seed'

declare global {
  interface Window {
    /** The local chat world's controls, while it runs (the demo build and page tests). */
    __chat?: typeof chatWorld
  }
}

let started = false

/** Puts the controls on window.__chat and, the first time, the world the page starts from. */
export function startLocalChatWorld(): typeof chatWorld {
  if (!started) {
    started = true
    const seed = initialChatWorld()
    if (seed) chatWorld.seed(seed)
  }
  if (typeof window !== 'undefined') window.__chat = chatWorld
  return chatWorld
}
