// The message centre's group rows: the member's groups with their conversations'
// unread counts and last messages, asked of the chat client once the chat is ready.
// Only the newest reload counts, so a late answer of an older one never brings old rows back.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { chatLoginContext, type ChatMessage } from '@/platform/chat'
import { useAppEvent } from '@/composables/use-app-event'
import { useLatest } from '@/composables/use-latest'
import { useAppStore } from '@/services/store'
import { util } from '@/services/util'
import { groupRow, markArrival, mergeConversations, type GroupRow } from '../group-rows'

export function useGroupList() {
  const group_list = ref<GroupRow[]>([])
  const latest = useLatest()
  const store = useAppStore()

  // From the page's load to its unload; one listener for the whole app.
  useAppEvent(
    'messageUpdata',
    (message: ChatMessage) => {
      const marked = markArrival(group_list.value, message.conversationID)
      if (marked) group_list.value = marked
    },
    { replace: true },
  )

  /** Reads the groups when the chat is ready; otherwise says so and starts a chat login unless one has run. */
  function groupInit(): void {
    if (String(storage.get('ready')) === '1') {
      void initgroup()
      return
    }
    util.showToast({ title: '群聊还没准备好，请拉下刷新再试一次' })
    if (String(storage.get('loginim')) !== '1') store.dispatch('loginim')
  }

  async function initgroup(): Promise<void> {
    const client = chatLoginContext.client
    if (!client) return
    const current = latest.begin()
    // Both at once; the group list shows as soon as it comes, the merge waits for both.
    const groups = client.getGroupList().then(
      ({ data }) => {
        if (current()) group_list.value = data.groupList.map(groupRow)
        return current()
      },
      () => false,
    )
    const conversations = client.getConversationList().then(
      ({ data }) => data.conversationList,
      () => null,
    )
    const [shown, list] = await Promise.all([groups, conversations])
    if (!shown || !list || !current()) return
    group_list.value = mergeConversations(group_list.value, list)
  }

  return { group_list, groupInit }
}
