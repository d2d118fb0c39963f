// Three video elements for the whole feed: the shown video's and its two neighbours'.
// An element moves to the cell it serves and keeps its source while it stays there,
// so the next video is already buffered when the finger brings it up, and swiping
// through the feed never makes more elements.

export const POOL_SIZE = 3

export interface VideoEvents {
  playing(index: number): void
  waiting(index: number): void
  paused(index: number): void
  time(index: number, current: number, duration: number): void
  ended(index: number): void
  error(index: number): void
}

export interface VideoPool {
  /** Puts the element of the index's slot into `host`, playing `src` (nothing for ''). */
  place(index: number, host: HTMLElement, src: string, fit: string, loop: boolean): HTMLVideoElement
  /** The element serving the index, if one does. */
  at(index: number): HTMLVideoElement | undefined
  /** Every element made so far. */
  all(): HTMLVideoElement[]
  /** Stops every element and lets go of its data. */
  dispose(): void
}

const indexOf = (video: HTMLVideoElement) => Number(video.dataset.index)

export function createVideoPool(events: VideoEvents, idSuffix = ''): VideoPool {
  const slots: HTMLVideoElement[] = []

  function make(slot: number): HTMLVideoElement {
    const video = document.createElement('video')
    video.id = `myVideo${slot}${idSuffix}`
    video.className = 'jx-video__player'
    video.preload = 'auto'
    video.playsInline = true
    video.muted = true
    video.controls = false
    video.disablePictureInPicture = true
    video.setAttribute('playsinline', '')
    video.setAttribute('webkit-playsinline', '')
    video.setAttribute('aria-hidden', 'true')
    video.style.cssText = 'display:block;width:100%;height:100%;background:transparent'
    video.addEventListener('playing', () => events.playing(indexOf(video)))
    video.addEventListener('waiting', () => events.waiting(indexOf(video)))
    video.addEventListener('pause', () => events.paused(indexOf(video)))
    video.addEventListener('timeupdate', () => events.time(indexOf(video), video.currentTime, Number.isFinite(video.duration) ? video.duration : 0))
    video.addEventListener('ended', () => events.ended(indexOf(video)))
    video.addEventListener('error', () => events.error(indexOf(video)))
    slots[slot] = video
    return video
  }

  function place(index: number, host: HTMLElement, src: string, fit: string, loop: boolean): HTMLVideoElement {
    const slot = index % POOL_SIZE
    const video = slots[slot] ?? make(slot)
    const moved = video.dataset.index !== String(index)
    video.dataset.index = String(index)
    if (video.parentElement !== host) host.appendChild(video)
    video.loop = loop
    video.style.objectFit = fit === 'cover' ? 'cover' : 'contain'
    if (moved || video.dataset.src !== src) {
      video.dataset.src = src
      if (src) video.src = src
      else video.removeAttribute('src')
    }
    return video
  }

  return {
    place,
    at: (index) => slots.find((video) => video && video.dataset.index === String(index)),
    all: () => slots.filter(Boolean),
    dispose() {
      for (const video of slots) {
        if (!video) continue
        video.pause()
        video.removeAttribute('src')
        video.load?.()
        video.remove()
      }
      slots.length = 0
    },
  }
}
