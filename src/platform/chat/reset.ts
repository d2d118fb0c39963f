// For tests: the whole chat back to the start, in the order its parts depend on each other.
import { chatEngine } from './engine'
import { resetChatKit } from './kit/kit'
import { resetQVChat } from './kit/qvchat'
import { resetQVGroup } from './kit/qvgroup'
import { resetChatType } from './kit/utils'
import { chatRegistry } from './registry'
import { chatSession } from './session'

export function resetChat(): void {
  resetQVChat()
  resetQVGroup()
  resetChatKit()
  resetChatType()
  chatRegistry.reset()
  chatSession.reset()
  chatEngine.reset()
}
