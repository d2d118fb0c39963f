// The page's share card for the web: pages set it as they show.
import { img } from './images'

export interface PublicShare {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
}

function setMeta(property: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[property="${property}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.setAttribute('property', property)
    document.head.appendChild(meta)
  }
  // An attribute value is text; nothing of it is read as markup.
  meta.setAttribute('content', content)
}

/** The page's share card for the web (Open Graph tags). The window title is left alone. */
export function setPublicShare(share: PublicShare): void {
  if (typeof document === 'undefined' || !document.head) return
  const text = (value: unknown) => (value == null ? '' : String(value))
  setMeta('og:title', text(share?.title))
  setMeta('og:description', text(share?.desc))
  setMeta('og:url', text(share?.link))
  setMeta('og:image', img(text(share?.imgUrl)))
}
