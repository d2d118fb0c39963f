// The device's file picker through a hidden file input. A browser opens it only inside the
// member's tap, so this part is in the first script; what is done with the files comes later.
// The device switch `pickedFiles` (platform/device) stands in for the member's choice.
import { device, pickedFile } from './device'

export interface PickFilesOptions {
  /** More than one file may be chosen. */
  multiple: boolean
  /** The camera only; otherwise the device offers camera and album. */
  cameraOnly: boolean
}

// Only one picker can be open; a newer one ends the older with nothing chosen.
let pending: { settle: (files: File[]) => void } | null = null

/** Opens the picture picker at once; resolves with the chosen files, none when it is dismissed. */
export function pickPictureFiles(options: PickFilesOptions): Promise<File[]> {
  pending?.settle([])
  const picked = device().pickedFiles
  if (picked) return Promise.resolve(picked.map(pickedFile))
  if (typeof document === 'undefined' || !document.body) return Promise.resolve([])

  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (options.multiple) input.multiple = true
    // Without `capture` the device offers both camera and album.
    if (options.cameraOnly) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = 'image'

    const entry = {
      settle(files: File[]) {
        if (pending === entry) pending = null
        input.remove()
        resolve(files)
      },
    }
    input.addEventListener('change', () => entry.settle(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => entry.settle([]), { once: true })
    pending = entry
    // Some mobile browsers open the picker only for an input that is in the page.
    document.body.appendChild(input)
    input.click()
  })
}
