// Where the member is. The web asks the browser's geolocation; it has no map to
// choose a place on. The device switch `location` (platform/device) stands in.
import { device, type DeviceLocation } from './device'

export type { DeviceLocation }

/** How long the browser may take to answer the position. */
const LOCATION_TIMEOUT_MS = 10000

/** The device's position; null when it is refused or cannot be had. */
export function getLocation(): Promise<DeviceLocation | null> {
  const stand = device().location
  if (stand) return Promise.resolve(stand === 'denied' ? null : { ...stand })
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      { timeout: LOCATION_TIMEOUT_MS },
    )
  })
}

/** A place the member chose on a map; null on the web, which has no map to choose on. */
export function chooseLocation(): Promise<DeviceLocation | null> {
  const stand = device().location
  return Promise.resolve(stand && stand !== 'denied' ? { ...stand } : null)
}
