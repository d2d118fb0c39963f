// Choosing a place for local delivery. A device offers its map chooser; the web build
// has none, so it asks the browser where the member is (when the browser offers it and
// the member allows it) and the member types the place name on the page.

export interface ChosenLocation {
  /** The place's name or address; '' when only the position is known (the web). */
  address: string
  latitude: number | null
  longitude: number | null
}

/** How long the browser may take to locate the member before we go on without. */
const LOCATE_TIMEOUT = 10000

/** For tests and browser journeys: what the chooser answers instead of the browser. */
type LocationAnswer = ChosenLocation | null | (() => Promise<ChosenLocation | null>)

let answer: { value: LocationAnswer } | null = null

function fromBrowser(): Promise<ChosenLocation | null> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (position) => resolve({ address: '', latitude: position.coords.latitude, longitude: position.coords.longitude }),
        // Refused, unavailable or too slow: the member types the place alone.
        () => resolve(null),
        { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT, maximumAge: 60000 },
      )
    } catch {
      resolve(null)
    }
  })
}

/**
 * Lets the member choose where the goods go. Resolves null when nothing is known;
 * an answer with an empty `address` still needs the place typed by the member.
 */
export async function chooseLocation(): Promise<ChosenLocation | null> {
  if (answer) {
    const value = answer.value
    return typeof value === 'function' ? value() : value ? { ...value } : null
  }
  return fromBrowser()
}

/** For tests: the chooser's answer from now on; undefined goes back to the browser. */
export function setLocationAnswer(next: LocationAnswer | undefined): void {
  answer = next === undefined ? null : { value: next }
}
