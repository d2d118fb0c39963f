/*
 * Checks the picture preview and the saving of pictures without a real viewer, network or
 * download. The preview tests replace Vant's modules with a spy and compare the options it
 * received. The save tests stub fetch and record link clicks, since a click is how a picture
 * leaves the page; they rely on the device's album switch being unset, because a set one answers
 * before any fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { previewImage, saveImageToPhotosAlbum } from './media'

const PICTURES = ['https://img.example.com/a.png', 'https://img.example.com/b.png', 'https://img.example.com/c.png']

// Vant's full-screen preview, loaded on first use; the test reads what it was asked to show.
const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
// vi.mock is lifted above the imports, so the spy it hands out has to come from vi.hoisted to
// exist by then.
vi.mock('vant/es/image-preview', () => preview)
vi.mock('vant/es/image-preview/style', () => ({}))

describe('previewImage', () => {
  beforeEach(() => preview.showImagePreview.mockReset())

  // Index 7 is past the three pictures and an unknown address is looked up as -1; both fall back
  // to 0.
  it.each([
    ['the first picture by default', undefined, 0],
    ['the picture at an index', 2, 2],
    ['the picture of an address', PICTURES[1], 1],
    ['the first for an index out of range', 7, 0],
    ['the first for an address not in the list', 'https://img.example.com/x.png', 0],
  ])('opens full screen on %s', async (_case, current, startPosition) => {
    await previewImage({ urls: PICTURES, current })
    expect(preview.showImagePreview.mock.calls).toEqual([[{ images: PICTURES, startPosition, closeOnPopstate: true, onClose: expect.any(Function) }]])
  })

  it('leaves out empty addresses and opens nothing for none', async () => {
    await previewImage({ urls: ['', ''] })
    expect(preview.showImagePreview).not.toHaveBeenCalled()
    // Empty addresses are dropped before the current one is looked up, so the picture is at 0 and
    // not at its original 1.
    await previewImage({ urls: ['', PICTURES[0]], current: PICTURES[0] })
    expect(preview.showImagePreview.mock.calls).toEqual([[{ images: [PICTURES[0]], startPosition: 0, closeOnPopstate: true, onClose: expect.any(Function) }]])
  })

  it('says so in the log, and does not throw, when the preview cannot load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The module loads here and the call itself throws; both sit in the same try, so either
    // failure ends in the log.
    preview.showImagePreview.mockImplementationOnce(() => {
      throw new Error('chunk failed')
    })
    await expect(previewImage({ urls: PICTURES })).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('[media] the picture preview could not load', expect.any(Error))
  })
})

describe('saveImageToPhotosAlbum', () => {
  function watchDownloads() {
    const links: { href: string; download: string; target: string }[] = []
    // A plain function, so that `this` is the clicked link. Its fields are copied at the click,
    // and replacing click keeps the test page from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download, target: this.target })
    })
    return links
  }

  it('downloads the fetched picture under its own name', async () => {
    const links = watchDownloads()
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:5173/picture-1')
    // The query is cut off before the name is taken, so poster.png?v=2 is saved as poster.png.
    expect(await saveImageToPhotosAlbum('https://img.example.com/upload/poster.png?v=2')).toBe(true)
    expect(fetched).toHaveBeenCalledWith('https://img.example.com/upload/poster.png?v=2')
    expect(links).toEqual([{ href: 'blob:http://localhost:5173/picture-1', download: 'poster.png', target: '' }])
  })

  it('names a picture without a file name by its type', async () => {
    const links = watchDownloads()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['jpg'], { type: 'image/jpeg' })))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:5173/picture-2')
    expect(await saveImageToPhotosAlbum('https://img.example.com/qrcode?member=1')).toBe(true)
    // The last segment, qrcode, has no picture extension, so the name is built from image/jpeg,
    // with jpeg shortened to jpg.
    expect(links.map((link) => link.download)).toEqual(['picture.jpg'])
  })

  it('opens a picture of another host that cannot be fetched in a new tab, to be saved by a long press', async () => {
    const links = watchDownloads()
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    // True here means the picture was opened, not that it was stored; the link keeps the original
    // address because no blob was ever read.
    expect(await saveImageToPhotosAlbum('https://cdn.example.com/poster.png')).toBe(true)
    expect(links).toEqual([{ href: 'https://cdn.example.com/poster.png', download: 'poster.png', target: '_blank' }])
  })

  // The address is tested before anything else is done with it: http(s), blob: and data:image/
  // pass, so data:text/html and a bare path stop there.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['a stored path without a host', 'upload/poster.png'],
  ])('refuses %s without fetching or downloading anything', async (_case, address) => {
    const links = watchDownloads()
    const fetched = vi.spyOn(globalThis, 'fetch')
    expect(await saveImageToPhotosAlbum(address)).toBe(false)
    expect(fetched).not.toHaveBeenCalled()
    expect(links).toEqual([])
  })

  it('answers false when a picture address of its own cannot be read', async () => {
    const links = watchDownloads()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }))
    // The 404 is thrown into the same catch as a failed fetch, but only http(s) addresses get the
    // new tab, so no link is clicked.
    expect(await saveImageToPhotosAlbum('blob:http://localhost:5173/gone')).toBe(false)
    expect(links).toEqual([])
  })
})
