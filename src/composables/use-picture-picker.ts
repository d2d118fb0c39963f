// Pictures a member adds to a form: at most `limit`, each uploaded as "/api/upload/<kind>".
// On Huawei devices the member first chooses camera or album, and the permission
// explainer asks for that source's permission; a refusal offers the settings.
import { computed, ref, useTemplateRef, type ComputedRef, type Ref } from 'vue'
import { onShow } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { openAppPermissionSettings } from '@/platform/permission'
import type { ImageSource } from '@/platform/media'
import { modal } from '@/platform/ui'
import { util } from '@/services/util'
import { useTimers } from './use-timers'

export interface PictureSource {
  name: string
  source: ImageSource
  permission: string
}

export const PICTURE_SOURCES: readonly PictureSource[] = [
  { name: '相机', source: 'camera', permission: 'CAMERA' },
  { name: '相册', source: 'album', permission: 'WRITE_EXTERNAL_STORAGE' },
]

/** The explainer card asks 300 ms after the source choice, once the sheet has gone. */
const EXPLAINER_DELAY_MS = 300

export interface PicturePickerOptions {
  limit: number
  /** The stored kind: uploads go to "/api/upload/<kind>". */
  kind: string
  /** The stored paths; default a list of its own. */
  pictures?: Ref<string[]>
  /** The refused-permission modal's text; default the one of picture forms. */
  refusedText?: string
  /** At most this many per pick (a form without a total limit still picks a few at a time). */
  perPick?: number
}

export const REFUSED_TEXT = '您已禁止该权限无法为您上传图片，如需使用请前往设置内打开相册/相机权限'

export interface PicturePicker {
  /** The stored paths of the pictures chosen so far. */
  pictures: Ref<string[]>
  /** How many more may be added. */
  room: ComputedRef<number>
  /** The add tile's tap: picks at once, or on Huawei opens the source sheet. */
  add(): void
  remove(index: number): void
  /** The source sheet's state; `qv-picture-picker` draws the sheet. */
  sourceMenu: Ref<boolean>
  sources: PictureSource[]
  chooseSource(action: { name: string }): void
  /** The explainer's state; `qv-picture-picker` draws it as `pictureExplainer`. */
  permissionID: Ref<string>
  onChangeAuth(result: 1 | 2): void
}

export function usePicturePicker(options: PicturePickerOptions): PicturePicker {
  const pictures = options.pictures ?? ref<string[]>([])
  const room = computed(() => Math.max(0, options.limit - pictures.value.length))
  const timers = useTimers()
  const brand = ref('')
  const sourceMenu = ref(false)
  const source = ref<ImageSource | ''>('')
  const permissionID = ref('WRITE_EXTERNAL_STORAGE')
  const explainer = useTemplateRef<{ open(): void }>('pictureExplainer')

  const readBrand = () => {
    brand.value = String(getSystemInfo().brand ?? '').toLowerCase()
  }
  // Read now as well: a picker drawn after its page showed (a form's line, a part
  // of the page) would otherwise wait for the next show.
  readBrand()
  // The device may change between shows (a test, a browser's device mode).
  onShow(readBrand)

  function pick(from: ImageSource | ''): void {
    if (room.value <= 0) return
    void util.upload(Math.min(room.value, options.perPick ?? room.value), { path: options.kind, sourceType: from }, (paths) => {
      // Another pick may have filled the grid meanwhile.
      const left = room.value
      if (left > 0) pictures.value.push(...paths.slice(0, left))
    })
  }

  function add(): void {
    if (room.value <= 0) return
    if (brand.value === 'huawei') sourceMenu.value = true
    else pick('')
  }

  function chooseSource(action: { name: string }): void {
    const chosen = PICTURE_SOURCES.find((item) => item.name === action.name)
    sourceMenu.value = false
    if (!chosen) return
    source.value = chosen.source
    permissionID.value = chosen.permission
    timers.setTimeout(() => explainer.value?.open(), EXPLAINER_DELAY_MS)
  }

  function onChangeAuth(result: 1 | 2): void {
    if (result === 1) {
      pick(source.value)
      return
    }
    void modal({
      title: '提示',
      content: options.refusedText ?? REFUSED_TEXT,
      confirmText: '前往设置',
    }).then(({ confirm }) => {
      if (confirm) openAppPermissionSettings()
    })
  }

  function remove(index: number): void {
    pictures.value.splice(index, 1)
  }

  return { pictures, room, add, remove, sourceMenu, sources: [...PICTURE_SOURCES], chooseSource, permissionID, onChangeAuth }
}
