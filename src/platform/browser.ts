// Opening outside addresses. Only http(s) addresses are opened: anything else
// (javascript:, data:, file:) could run script in the app's origin or leak it.

/** The address as an absolute http(s) URL text, or null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

export interface InAppPageOptions {
  /**
   * Send no Referer and no opener: the page learns nothing of the app's address.
   * For hosted pages whose own address carries a secret field.
   */
  noReferrer?: boolean
}

/**
 * Shows the address in place of the app, as an in-app web view would: the
 * browser's back button returns to the app, which restores its top page from the
 * address bar.
 */
export function openInAppWebPage(url: string, options: InAppPageOptions = {}): boolean {
  const address = webAddress(url)
  if (!address || typeof location === 'undefined') {
    console.warn('[browser] not an http(s) address; nothing opened')
    return false
  }
  if (options.noReferrer && typeof document !== 'undefined') {
    // location.assign would send the app's address as the Referer; a link with rel="noreferrer" sends none.
    const link = document.createElement('a')
    link.href = address
    link.rel = 'noreferrer noopener'
    link.referrerPolicy = 'no-referrer'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  }
  location.assign(address)
  return true
}

/** Opens the address in a new browser tab, without giving it a handle on the app. */
export function openInSystemBrowser(url: string): boolean {
  const address = webAddress(url)
  if (!address || typeof window === 'undefined') {
    console.warn('[browser] not an http(s) address; nothing opened')
    return false
  }
  window.open(address, '_blank', 'noopener')
  return true
}
