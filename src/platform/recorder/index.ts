// The audio recorder: one interface, the microphone on the web, or the device stand-in
// `recorder` (platform/device) when a test chose one.
import { device } from '../device'
import { createStandInRecorder } from './stand-in'
import { createWebRecorder } from './web'
import type { Recorder } from './types'

export type { RecordOptions, Recorded, Recorder } from './types'
export { VOICE_OPTIONS } from './types'

export function createRecorder(): Recorder {
  const standIn = device().recorder
  return standIn ? createStandInRecorder(standIn) : createWebRecorder()
}
