// Saving a picture to the album: one save per tap, on Huawei devices after the
// storage permission explainer (a refusal offers the settings), then a confirmation.
import { ref, toValue, useTemplateRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { openAppPermissionSettings } from '@/platform/permission'
import { onShow } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { modal } from '@/platform/ui'
import { util } from '@/services/util'
import { useLatest } from './use-latest'
import { useTimers } from './use-timers'

export interface AlbumSaveOptions {
  /** The refused-permission modal's text. */
  refusedText: string
  /** How long after the tap the explainer asks, in ms; default at once. */
  delay?: number
  /** The device brand in lower case; default read from the device on every show. */
  brand?: () => string
  /** The notice when the album refused the picture; default "图片保存失败". */
  failedText?: string
}

export interface AlbumSave {
  /** From the tap until the save ends, or the member stops on the way. */
  saving: Ref<boolean>
  /** The save tap; the picture is read when the member has confirmed. */
  save(picture: MaybeRefOrGetter<string>): void
  /** Bind to `<vq-authpup ref="albumExplainer" :permission-i-d @change-auth>`. */
  permissionID: string
  onChangeAuth(result: 1 | 2): void
}

export function useAlbumSave(options: AlbumSaveOptions): AlbumSave {
  const saving = ref(false)
  const explainer = useTemplateRef<{ open(): void }>('albumExplainer')
  const timers = useTimers()
  const saves = useLatest()
  let picture: MaybeRefOrGetter<string> = ''
  let brand = options.brand

  if (!brand) {
    const shown = ref('')
    // The device may change between shows (a test, a browser's device mode).
    onShow(() => {
      shown.value = String(getSystemInfo().brand ?? '').toLowerCase()
    })
    brand = () => shown.value
  }
  const deviceBrand = brand

  function save(next: MaybeRefOrGetter<string>): void {
    if (saving.value) return
    saving.value = true
    picture = next
    if (deviceBrand() !== 'huawei') void confirmAndSave()
    else if (options.delay) timers.setTimeout(() => explainer.value?.open(), options.delay)
    else explainer.value?.open()
  }

  function onChangeAuth(result: 1 | 2): void {
    if (!saving.value) return
    if (result === 1) {
      void confirmAndSave()
      return
    }
    saving.value = false
    void modal({ title: '提示', content: options.refusedText, confirmText: '前往设置' }).then(({ confirm }) => {
      if (confirm) openAppPermissionSettings()
    })
  }

  async function confirmAndSave(): Promise<void> {
    const current = saves.begin()
    const { confirm } = await modal({ content: '点击确定保存图片到相册', showCancel: true })
    if (!confirm) {
      saving.value = false
      return
    }
    // Without a picture there is nothing to save, whatever the album would answer.
    const path = toValue(picture)
    const saved = path ? await saveImageToPhotosAlbum(util.img(path)) : false
    saving.value = false
    if (current()) util.showToast({ title: saved ? '保存成功' : (options.failedText ?? '图片保存失败') })
  }

  return { saving, save, permissionID: 'WRITE_EXTERNAL_STORAGE', onChangeAuth }
}
