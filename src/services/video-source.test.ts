/*
 * Pins down what `videoSource` answers: stored paths are trimmed and joined to the image domain,
 * http(s) addresses are kept with the scheme in lower case, and the other values in the table give
 * ''. The domain lives in shared, mutable config, so it is set per case and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from './config'
import { videoSource } from './video-source'

/**
 * Read while the module loads, before a case overwrites the domain.
 */
const built = config.imgDomain

afterEach(() => {
  config.imgDomain = built
})

describe('videoSource', () => {
  it.each([
    ['a stored path', 'upload/video/1.mp4', 'https://img.example.com/upload/video/1.mp4'],
    ['a stored path with a leading slash', ' /upload/video/1.mp4 ', 'https://img.example.com/upload/video/1.mp4'],
    ['an https address', 'https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['an http address in capitals', 'HTTP://cdn.example.com/a.mp4', 'http://cdn.example.com/a.mp4'],
    ['a data: address', 'data:video/mp4;base64,AAAA', ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a javascript: address in capitals with spaces', '  JavaScript:alert(1)', ''],
    ['a blob: address', 'blob:https://shop.example.com/1', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['a host-relative address', '//evil.example.com/a.mp4', ''],
    ['nothing', '', ''],
    ['a number', 12, ''],
  ])('%s', (_what, url, source) => {
    config.imgDomain = 'https://img.example.com'
    expect(videoSource(url)).toBe(source)
  })
})
