// The back-to-top button's state for a screen: on once the page has scrolled
// past `distance`, and the jump back to the top.
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/router'
import { pageScrollTo } from '@/platform/router/navigation'

export interface BackToTop {
  showTop: Ref<boolean>
  scrollToTopNative(): void
}

export function useBackToTop(distance = 600): BackToTop {
  const showTop = ref(false)
  onPageScroll(({ scrollTop }) => {
    showTop.value = scrollTop > distance
  })
  function scrollToTopNative(): void {
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }
  return { showTop, scrollToTopNative }
}
