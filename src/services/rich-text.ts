// Server HTML (agreements, item descriptions) made safe to show: an allow-list of
// formatting, lists, tables, pictures and links; everything that can run script,
// submit, frame or restyle the app goes.
// Load it through rich-text-loader.ts, never statically from a page: it is a chunk of its own.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { img } from './util/images'

const ALLOWED_TAGS = [
  // text formatting
  'p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'div', 'font',
  // lists
  'ul', 'ol', 'li',
  // tables
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  // pictures and links
  'img', 'a',
]

const ALLOWED_ATTR = [
  'style', 'title', 'align', 'valign',
  'src', 'width', 'height', 'alt',
  'href',
  'colspan', 'rowspan', 'span', 'border', 'cellpadding', 'cellspacing',
  'start', 'color', 'face', 'size',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Removed controls must not leave their labels behind ("提交" with no button).
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'option', 'object', 'embed', 'audio', 'video'],
}

const PICTURE_SOURCE = /^(?:https?:\/\/|\/\/|data:image\/)/i
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i
const LINK = /^https?:\/\//i
// Declarations that load from elsewhere, run script (old IE) or cover the app.
const UNSAFE_DECLARATION = /url\s*\(|expression\s*\(|javascript:|vbscript:|behaviou?r\s*:|-moz-binding|@import|\\|^\s*position\s*:/i

function pictureSource(value: string): string | null {
  const src = value.trim()
  if (!src) return null
  if (PICTURE_SOURCE.test(src)) return src
  if (ANY_SCHEME.test(src)) return null
  // A stored path: shown from the image store.
  return img(src)
}

function safeStyle(value: string): string {
  // Comments could split a forbidden word ("ur/**/l(").
  return value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration && !UNSAFE_DECLARATION.test(declaration))
    .join('; ')
}

const MAX_PASSES = 4

let purifier: Purifier | null = null

function instance(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so these hooks never touch other users of DOMPurify.
  const made = DOMPurify(window)
  // A DOM whose node getters misbehave makes DOMPurify keep what it should drop:
  // trust the instance only once it has removed a script.
  if (!made.isSupported || made.sanitize('<b>a</b><script>b</script>', { ALLOWED_TAGS: ['b'] }) !== '<b>a</b>') return null
  made.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    if (data.attrName === 'style') {
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'src') {
      const src = tag === 'img' ? pictureSource(data.attrValue) : null
      if (src) data.attrValue = src
      else data.keepAttr = false
    } else if (data.attrName === 'href') {
      if (tag !== 'a' || !LINK.test(data.attrValue.trim())) data.keepAttr = false
    }
  })
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = made
  return purifier
}

/** The HTML text with only the allowed elements and attributes left; '' for anything but a text. */
export function htmlToRichText(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = instance()
  if (!purify) {
    // Nothing to sanitise with: show nothing rather than unchecked markup.
    console.warn('[rich-text] no working sanitiser; the HTML is not shown')
    return ''
  }
  // Cleaning the result again must change nothing. When it does, the markup shifted
  // on re-parsing (or the DOM skipped a node): clean until it holds still, else drop it.
  let current = html
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const cleaned = purify.sanitize(current, CONFIG) as string
    if (cleaned === current) return cleaned
    current = cleaned
  }
  console.warn('[rich-text] the HTML does not settle when cleaned; it is not shown')
  return ''
}
