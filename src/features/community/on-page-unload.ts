// The page's unload, through its own hooks. It runs before the page beneath shows again,
// so the lists there hear the note's event with the listeners they already hold. (The
// router's onUnload would do the same, but nothing on the first load uses it yet, and the
// home page's budget has no room for it.)
import { usePageContext } from '@/platform/router/hooks'

export function onPageUnload(handler: () => void): void {
  usePageContext()?.hooks.add('unload', handler)
}
