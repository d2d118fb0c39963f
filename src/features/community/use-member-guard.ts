// Guests read the community; a write of theirs opens the login prompt, which brings
// them back to this page, and sends nothing.
import type { Ref } from 'vue'
import { usePageContext } from '@/platform/router/hooks'
import { appendQuery } from '@/platform/router/query'
import { storedToken } from '@/services/token'
import type { QvLoginExpose } from '@/components/qv-login.types'

export function useMemberGuard(login: Ref<QvLoginExpose | null>): () => boolean {
  const page = usePageContext()
  return () => {
    if (storedToken()) return true
    login.value?.open(page ? appendQuery('/' + page.route, page.query) : '/pages_tool/community/community')
    return false
  }
}
