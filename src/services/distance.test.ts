import { describe, expect, it } from 'vitest'
import { distanceText, hasDistance } from './distance'

describe('distance texts', () => {
  it.each([
    [0.5, '500m'],
    [1, '1000m'],
    [1.2, '1.2km'],
    ['1.6', '1.6km'],
    [0.0041, '4m'],
    ['0.0041', '4m'],
    [0.0016, '2m'],
    [0.3335, '334m'],
  ])('%s km reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
    expect(hasDistance(distance)).toBe(true)
  })

  it.each([[0], ['0'], ['0.00'], [''], [null], [undefined], ['far'], [Number.NaN]])('%s shows no distance', (distance) => {
    expect(distanceText(distance)).toBe('')
    expect(hasDistance(distance)).toBe(false)
  })
})
