// A page's vector icons loaded with its code, so an open does not wait to fetch and parse them.
// Held so the memory cache keeps them: a picture is parsed once, by the first element that loads it.
const warmed = new Set<HTMLImageElement>()

/**
 * Loads pictures a page draws at once on open (its vector icons), when its code loads: fetched
 * ahead of the tap, each picture is fetched and parsed ahead of it too, not during the open.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const url of urls) {
    if (!url) continue
    const picture = new Image()
    picture.src = url
    warmed.add(picture)
  }
}
