// Float samples (what the browser decodes a recording to) as an mp3 file, for browsers
// whose MediaRecorder cannot write audio/mpeg. lamejs is handed in: it is loaded only
// once a recording starts.
import type { Mp3Encoder } from '@breezystack/lamejs'

export type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder

/** lame takes blocks of 1152 samples per frame. */
const BLOCK = 1152

/** -1..1 floats to 16-bit integers, clipped. */
export function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const value = Math.max(-1, Math.min(1, samples[i]))
    pcm[i] = value < 0 ? value * 0x8000 : value * 0x7fff
  }
  return pcm
}

/** One channel of samples as an mp3 Blob of type audio/mpeg. */
export function encodeMp3(Encoder: Mp3EncoderClass, samples: Float32Array, sampleRate: number, bitRate: number): Blob {
  const encoder = new Encoder(1, sampleRate, Math.round(bitRate / 1000))
  const pcm = toPcm16(samples)
  const parts: BlobPart[] = []
  for (let at = 0; at < pcm.length; at += BLOCK) {
    const frame = encoder.encodeBuffer(pcm.subarray(at, at + BLOCK))
    if (frame.length) parts.push(new Uint8Array(frame))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  return new Blob(parts, { type: 'audio/mpeg' })
}
