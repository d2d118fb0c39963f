// The category tab scrolls in its columns, not as a page, so the page's pull-down
// would otherwise start on any downward drag. A drag that begins in a column scrolled
// away from its top belongs to the column: it is kept from the pull-down.
export interface PullGuard {
  onTouchstart(event: TouchEvent): void
  onTouchmove(event: TouchEvent): void
}

export function pullGuard(): PullGuard {
  let columnGesture = false
  return {
    onTouchstart(event) {
      const column = event.currentTarget as HTMLElement | null
      columnGesture = !!column && column.scrollTop > 0
      if (columnGesture) event.stopPropagation()
    },
    onTouchmove(event) {
      if (columnGesture) event.stopPropagation()
    },
  }
}
