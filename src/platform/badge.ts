// The app icon's badge number, through the Badging API where the browser has it.

let badgeNumber: number | undefined

type BadgeNavigator = {
  setAppBadge?: (contents?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export function setBadgeNumber(count: number): void {
  const value = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
  badgeNumber = value
  if (typeof navigator === 'undefined') return
  const badging = navigator as BadgeNavigator
  try {
    // An installed app may refuse (no permission, not installed): the badge is cosmetic.
    const done = value > 0 ? badging.setAppBadge?.(value) : badging.clearAppBadge?.()
    done?.catch(() => undefined)
  } catch {
    /* same as a refusal */
  }
}

/** The last number set in this process; undefined until one is set. */
export function getBadgeNumber(): number | undefined {
  return badgeNumber
}
