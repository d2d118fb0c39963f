// Short notices, the modal dialog and the loading cover, through Vant's function APIs.
import { nextTick } from 'vue'
import { loadOnce } from './load-once'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** Blocks touches while the notice shows. */
  mask?: boolean
  duration?: number
  /** Runs once the notice is up. */
  success?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const TOAST_DURATION = 1500

// Vant shows one toast at a time, so a notice replaces the loading cover; this tells
// hideLoading whether the toast on screen is still the cover, so it never closes a notice.
let loadingShown = false

type ToastApi = typeof import('./vant-toast')
let toastApi: ToastApi | null = null

/** Fetches Vant's toast once; a failed fetch may be tried again by the next notice. */
export const loadToast = loadOnce(() => import('./vant-toast').then((api) => (toastApi = api)))

// At once when the toast is in; else in call order once it is (every call waits on the same fetch).
function withToast(run: (api: ToastApi) => void): void {
  if (toastApi) return run(toastApi)
  loadToast().then(run, (error: unknown) => console.error('[ui] the notice could not load', error))
}

export function toast(options: ToastOptions): void {
  const { title, icon = 'none', mask = false, duration = TOAST_DURATION, success } = options
  loadingShown = false
  withToast(({ showToast }) => {
    showToast({
      type: icon === 'none' ? 'text' : icon,
      message: title,
      duration,
      forbidClick: mask,
    })
    if (success) {
      void nextTick(() => {
        try {
          success()
        } catch (error) {
          console.error('[ui] toast success callback failed', error)
        }
      })
    }
  })
}

/** Shows the loading cover until hideLoading; `mask` also blocks touches meanwhile. */
export function showLoading(title = '', options: { mask?: boolean } = {}): void {
  loadingShown = true
  withToast(({ showToast }) => showToast({ type: 'loading', message: title, duration: 0, forbidClick: options.mask ?? false }))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withToast(({ closeToast }) => closeToast())
}

// Popups a function call shows over the whole app (the modal, the picture preview) are
// not inside any page: the router closes them when the page that opened them leaves, so
// back never leaves a cover or a locked page behind.
const pageOverlays = new Set<() => void>()

/** Registers how to close a whole-app popup of the current page; answers the call that forgets it again. */
export function closeWithPage(close: () => void): () => void {
  pageOverlays.add(close)
  return () => pageOverlays.delete(close)
}

/** Closes every whole-app popup the page on top opened (the router calls this when another page shows). */
export function closePageOverlays(): void {
  const closes = [...pageOverlays]
  pageOverlays.clear()
  for (const close of closes) {
    try {
      close()
    } catch (error) {
      console.error('[ui] a popup could not close', error)
    }
  }
}

// Vant reuses one dialog; a second modal would orphan the first one's promise.
let pendingModal: ((result: ModalResult) => void) | null = null

const loadDialog = loadOnce(() => import('./vant-dialog'))

export function modal(options: ModalOptions = {}): Promise<ModalResult> {
  pendingModal?.({ confirm: false, cancel: true })
  return new Promise<ModalResult>((resolve) => {
    const forget = closeWithPage(() => {
      // Its page left: the question is dropped, as a cancel.
      void loadDialog().then(({ closeDialog }) => closeDialog(), () => undefined)
      settle({ confirm: false, cancel: true })
    })
    const settle = (result: ModalResult) => {
      if (pendingModal === settle) pendingModal = null
      forget()
      resolve(result)
    }
    pendingModal = settle
    const show = ({ showDialog }: typeof import('./vant-dialog')) => {
      // Dropped or replaced by another modal while the dialog's code was on its way.
      if (pendingModal !== settle) return
      showDialog({
        title: options.title ?? '',
        message: options.content ?? '',
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText || '确定',
        confirmButtonColor: options.confirmColor,
        cancelButtonText: options.cancelText || '取消',
        cancelButtonColor: options.cancelColor,
        // Closing on history changes would drop the answer without settling the promise.
        closeOnPopstate: false,
      }).then(
        (action) => settle({ confirm: action === 'confirm', cancel: action !== 'confirm' }),
        () => settle({ confirm: false, cancel: true }),
      )
    }
    // A dialog that cannot be fetched answers as a cancel.
    loadDialog().then(show, () => settle({ confirm: false, cancel: true }))
  })
}
