// How far a finger's swipe moves the feed: one video when it passed a third of the
// height or was a quick flick, otherwise none (the video springs back).

/** A flick: faster than this, in px per ms, moves on whatever the distance. */
export const FLICK_SPEED = 0.25
/** Shorter than this, in px, a touch is a tap however quick it was. */
export const TAP_DISTANCE = 10

/**
 * `delta` is the finger's travel in px (negative: upwards), `duration` the touch in ms,
 * `height` one video's height. Answers 1 (the next video), -1 (the one before) or 0.
 */
export function swipeStep(delta: number, duration: number, height: number): -1 | 0 | 1 {
  const distance = Math.abs(delta)
  if (distance < TAP_DISTANCE || height <= 0) return 0
  const flick = distance / Math.max(duration, 1) > FLICK_SPEED
  if (!flick && distance <= height / 3) return 0
  return delta < 0 ? 1 : -1
}
