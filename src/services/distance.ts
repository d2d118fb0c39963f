// How far a store is, as the home page's store choice and the goods detail write it.

/**
 * A distance given in km: above 1 km the km number (at most two decimals), otherwise
 * whole metres ("1000m" for exactly 1). No distance, 0 or anything that is not a
 * positive number gives ''.
 */
export function distanceText(km: unknown): string {
  if (typeof km !== 'number' && (typeof km !== 'string' || km.trim() === '')) return ''
  const value = Number(km)
  if (!Number.isFinite(value) || value <= 0) return ''
  // Rounded, so 0.3 km reads "300m", not "300.00000000000006m".
  if (value > 1) return `${Math.round(value * 100) / 100}km`
  return `${Math.round(value * 1000)}m`
}
