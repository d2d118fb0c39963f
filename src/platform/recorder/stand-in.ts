// The recorder for tests: no microphone; a stop reports the chosen duration, or the
// time since the start (fake clocks count it), and the one-minute cap stops it as the
// real one does.
import type { RecorderSettings } from '../device'
import { voiceFile, type Recorded, type Recorder, type RecordOptions } from './types'

export function createStandInRecorder(settings: RecorderSettings): Recorder {
  const stops: Array<(recorded: Recorded) => void> = []
  const errors: Array<(error: Error) => void> = []
  let startedAt = 0
  let running = false
  let cap = 0

  function finish(): void {
    if (!running) return
    running = false
    window.clearTimeout(cap)
    const duration = settings.duration ?? Date.now() - startedAt
    // A few bytes of an mp3 frame header: enough for an upload to carry.
    const file = voiceFile(new Blob([new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0])], { type: 'audio/mpeg' }))
    void Promise.resolve().then(() => stops.forEach((listener) => listener({ file, duration, fileSize: file.size })))
  }

  return {
    start(options: RecordOptions) {
      if (running) return
      if (settings.denied) {
        void Promise.resolve().then(() => errors.forEach((listener) => listener(new Error('recorder: microphone refused'))))
        return
      }
      running = true
      startedAt = Date.now()
      cap = window.setTimeout(finish, options.duration)
    },
    stop: finish,
    onStop: (listener) => void stops.push(listener),
    onError: (listener) => void errors.push(listener),
    dispose() {
      running = false
      window.clearTimeout(cap)
      stops.length = 0
      errors.length = 0
    },
  }
}
