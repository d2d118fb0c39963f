export interface RecordOptions {
  /** The recorder stops by itself after this many ms. */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  format: 'mp3'
}

/** What one recording hands back when it stops. */
export interface Recorded {
  /** An mp3 file (named *.mp3, type audio/mpeg). */
  file: File
  /** How long the sound runs, in ms, as measured while recording. */
  duration: number
  fileSize: number
}

export interface Recorder {
  /** Starts one recording; ignored while one runs. */
  start(options: RecordOptions): void
  /** Ends the running recording; does nothing when none runs. */
  stop(): void
  /** Each recording that ends (asked or at its `duration`) reports here once. */
  onStop(listener: (recorded: Recorded) => void): void
  /** The microphone was refused or failed: the recording is over, nothing is reported to onStop. */
  onError(listener: (error: Error) => void): void
  /** Frees the microphone and forgets the listeners. */
  dispose(): void
}

/** A voice message: one minute at most, mono mp3. */
export const VOICE_OPTIONS: RecordOptions = { duration: 60000, sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, format: 'mp3' }

export function voiceFile(blob: Blob): File {
  return new File([blob], `voice-${Date.now()}.mp3`, { type: 'audio/mpeg' })
}
