// Clipboard write. The async Clipboard API needs a secure context and a recent tap;
// older WebViews only know the hidden-textarea copy, so that stays as the fallback.

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen but selectable; a visible flash or a keyboard popping up would confuse the member.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(area)
  const selection = document.getSelection()
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (previous && selection) {
    selection.removeAllRanges()
    selection.addRange(previous)
  }
  return copied
}

/** Puts the text on the clipboard; resolves whether it got there. Shows nothing. */
export async function setClipboardData(text: string): Promise<boolean> {
  const value = text == null ? '' : String(text)
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(value)
      return true
    } catch {
      // Refused (insecure page, no permission): try the old way.
    }
  }
  const copied = copyWithTextarea(value)
  if (!copied) console.warn('[clipboard] the text could not be copied')
  return copied
}
