import { describe, expect, it } from 'vitest'
import { Mp3Encoder } from '@breezystack/lamejs'
import { encodeMp3, toPcm16 } from './mp3'

/** The sync word and layer bits of an MPEG-1 layer III frame header. */
function isMp3Frame(bytes: Uint8Array, at: number): boolean {
  return bytes[at] === 0xff && (bytes[at + 1] & 0xfe) === 0xfa
}

describe('mp3 encoding', () => {
  it.each([
    { sample: 0, pcm: 0 },
    { sample: 1, pcm: 32767 },
    { sample: -1, pcm: -32768 },
    { sample: 1.5, pcm: 32767 },
    { sample: -2, pcm: -32768 },
  ])('sample $sample becomes $pcm', ({ sample, pcm }) => {
    expect(toPcm16(Float32Array.of(sample))[0]).toBe(pcm)
  })

  it('two seconds of a mono tone become mp3 frames of audio/mpeg at the asked bit rate', async () => {
    const rate = 44100
    const samples = Float32Array.from({ length: rate * 2 }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate))
    const blob = encodeMp3(Mp3Encoder, samples, rate, 192000)
    expect(blob.type).toBe('audio/mpeg')
    const bytes = new Uint8Array(await blob.arrayBuffer())
    expect(isMp3Frame(bytes, 0)).toBe(true)
    // 192 kbit/s for 2 s is 48 000 bytes, give or take the padding of the last frames.
    expect(bytes.length).toBeGreaterThan(46000)
    expect(bytes.length).toBeLessThan(52000)
    // Bit-rate index 1011 in the header is 192 kbit/s for MPEG-1 layer III.
    expect(bytes[2] >> 4).toBe(0b1011)
  })
})
