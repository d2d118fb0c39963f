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
