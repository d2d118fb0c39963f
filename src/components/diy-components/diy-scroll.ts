// The page's scroll position, handed by the block group to the blocks that follow it
// (a tab head that pins itself to the top).
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'

export const DIY_SCROLL_TOP: InjectionKey<ComputedRef<number>> = Symbol('diy-scroll-top')

export function useDiyScrollTop(): ComputedRef<number> {
  return inject(
    DIY_SCROLL_TOP,
    computed(() => 0),
    true,
  )
}
