// The microphone through getUserMedia and MediaRecorder. Where the browser cannot record
// audio/mpeg (most cannot), it records its own format and the sound is decoded and
// encoded to mp3 with lamejs, which is fetched when a recording starts.
import { encodeMp3, type Mp3EncoderClass } from './mp3'
import { voiceFile, type Recorded, type Recorder, type RecordOptions } from './types'

const MP3 = 'audio/mpeg'

function loadEncoder(): Promise<Mp3EncoderClass> {
  return import('@breezystack/lamejs').then((lame) => lame.Mp3Encoder)
}

/**
 * The context runs at the asked rate and decoding resamples to it, so the encoder gets samples at
 * options.sampleRate whatever the microphone used. Only the first channel is kept. The context is
 * closed even when decoding or loading the encoder fails.
 */
async function toMp3(recorded: Blob, options: RecordOptions, encoder: Promise<Mp3EncoderClass>): Promise<Blob> {
  const context = new AudioContext({ sampleRate: options.sampleRate })
  try {
    const sound = await context.decodeAudioData(await recorded.arrayBuffer())
    return encodeMp3(await encoder, sound.getChannelData(0), sound.sampleRate, options.encodeBitRate)
  } finally {
    void context.close()
  }
}

/**
 * One per start. Later asynchronous steps compare their own Session with the recorder's current
 * one to learn whether their result is still wanted; stopAsked keeps a stop that came before the
 * MediaRecorder existed.
 */
interface Session {
  stopAsked: boolean
  media?: MediaRecorder
  stream?: MediaStream
  cap?: number
}

export function createWebRecorder(): Recorder {
  const stops: Array<(recorded: Recorded) => void> = []
  const errors: Array<(error: Error) => void> = []
  /** The recording under way, from start until it has reported. */
  let session: Session | null = null

  function fail(error: unknown): void {
    const reason = error instanceof Error ? error : new Error(String(error))
    errors.forEach((listener) => listener(reason))
  }

  async function run(options: RecordOptions, current: Session): Promise<void> {
    const native = typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(MP3)
    // Fetched now, while the member speaks, so the stop does not wait for it.
    const encoder = native ? null : loadEncoder()
    // Marks a failed load as handled while recording goes on; toMp3 awaits the same promise and
    // still gets the failure.
    encoder?.catch(() => undefined)
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: options.numberOfChannels, sampleRate: options.sampleRate } })
    current.stream = stream
    const media = new MediaRecorder(stream, native ? { mimeType: MP3, audioBitsPerSecond: options.encodeBitRate } : {})
    current.media = media
    const chunks: Blob[] = []
    let startedAt = 0
    let endedAt = 0
    media.addEventListener('dataavailable', (event) => {
      if (event.data.size) chunks.push(event.data)
    })
    media.addEventListener('start', () => (startedAt = performance.now()))
    // Also runs when the tracks end by themselves. The last dataavailable comes before this event,
    // so chunks is complete.
    media.addEventListener('stop', () => {
      endedAt = performance.now()
      stream.getTracks().forEach((track) => track.stop())
      const raw = new Blob(chunks, { type: media.mimeType })
      void (encoder ? toMp3(raw, options, encoder) : Promise.resolve(raw))
        .then((mp3) => {
          if (session !== current) return
          // Cleared before the listeners run, so one of them may start the next recording at once.
          session = null
          const file = voiceFile(mp3)
          // Started at 1000.2 and ended at 3500.6 gives 2500 ms; the time spent encoding is not in
          // it.
          const duration = Math.max(0, Math.round(endedAt - startedAt))
          stops.forEach((listener) => listener({ file, duration, fileSize: file.size }))
        })
        .catch((error: unknown) => {
          if (session !== current) return
          session = null
          fail(error)
        })
    })
    media.start()
    // Counted from here, so waiting on the permission prompt does not shorten the recording.
    current.cap = window.setTimeout(() => stopSession(current), options.duration)
    // Released while the microphone was still being opened.
    if (current.stopAsked) stopSession(current)
  }

  // Before the MediaRecorder exists this only leaves the flag, which run reads once it has started
  // recording.
  function stopSession(current: Session): void {
    current.stopAsked = true
    window.clearTimeout(current.cap)
    if (current.media && current.media.state !== 'inactive') current.media.stop()
  }

  return {
    start(options) {
      if (session) return
      const current: Session = { stopAsked: false }
      session = current
      run(options, current).catch((error: unknown) => {
        // A failure before the stop listener is attached would otherwise leave the microphone
        // open.
        current.stream?.getTracks().forEach((track) => track.stop())
        if (session !== current) return
        session = null
        fail(error)
      })
    },
    stop() {
      if (session) stopSession(session)
    },
    onStop: (listener) => void stops.push(listener),
    onError: (listener) => void errors.push(listener),
    dispose() {
      // The session is emptied first so that the stop caused below reports nothing. While the
      // microphone is still opening there is no stream to end; stopAsked then makes run stop right
      // after it starts.
      const current = session
      session = null
      if (current) {
        stopSession(current)
        current.stream?.getTracks().forEach((track) => track.stop())
      }
      stops.length = 0
      errors.length = 0
    },
  }
}
