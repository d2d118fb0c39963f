// The short notice a screen shows after a tap.
import { toast } from '@/platform/ui'

export interface ShowToastOptions {
  title: string
  /** Blocks touches while the notice shows. */
  mask?: boolean
  duration?: number
  success?: () => void
}

export function showToast(options: ShowToastOptions): void {
  const title = options?.title == null ? '' : String(options.title)
  if (!title) {
    // An empty box says nothing to the member, but whatever waits for the notice still runs.
    const success = options?.success
    if (success) void Promise.resolve().then(success).catch((error) => console.error('[util] toast success callback failed', error))
    return
  }
  toast({ title, icon: 'none', mask: options.mask, duration: options.duration, success: options.success })
}
