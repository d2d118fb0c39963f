// A store's distance as the screens write it. The backend sends kilometres; below 1 km
// the text is whole metres, since 0.0041 km times 1000 is 4.1000000000000005.

function kilometres(distance: unknown): number | null {
  if (typeof distance === 'number') return Number.isFinite(distance) ? distance : null
  if (typeof distance !== 'string' || distance.trim() === '') return null
  const value = Number(distance)
  return Number.isFinite(value) ? value : null
}

/** True when the distance reads as a number other than 0 (absent, empty and 0 show nothing). */
export function hasDistance(distance: unknown): boolean {
  const value = kilometres(distance)
  return value !== null && value !== 0
}

/** "1.2km" above 1 km, else whole metres ("500m", "1000m" at exactly 1); '' when there is no distance to show. */
export function distanceText(distance: unknown): string {
  const value = kilometres(distance)
  if (value === null || value === 0) return ''
  return value > 1 ? `${value}km` : `${Math.round(value * 1000)}m`
}
