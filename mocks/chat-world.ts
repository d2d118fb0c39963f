// The demo's chat world put into the local chat world, for page tests.
import { chatWorld } from '@/platform/chat/local'
import { demoChatSeed } from './chat-seed'

export { demoChatSeed } from './chat-seed'

/** Puts the demo's chat into the local world (page tests call it themselves). */
export function seedChatWorld(): void {
  chatWorld.seed(demoChatSeed())
}
