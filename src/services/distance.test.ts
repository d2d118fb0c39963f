/*
 * Pins the change of unit just above 1 km: 1 stays "1000m", 1.5 becomes "1.5km", and 0.0125 rounds
 * up to "13m".
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distanceText', () => {
  it.each([
    [1, '1000m'],
    [1.5, '1.5km'],
    ['1.5', '1.5km'],
    [0.3, '300m'],
    [0.0125, '13m'],
    [0.9996, '1000m'],
    [1.23456, '1.23km'],
    [12, '12km'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['near', ''],
    [-2, ''],
  ])('%j km reads %j', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })
})
