// The profile logic the profile page and the field editor share: the member record
// behind a login gate, the rows it gives, the ways out of the profile, logout, and
// every save through the one table of save paths.
import { computed, nextTick, ref, useTemplateRef, type ComputedRef, type Ref } from 'vue'
import { onShow } from '@/platform/router'
import { openPage } from '@/services/navigation'
import { useAppStore } from '@/services/store'
import { storedToken } from '@/services/token'
import { util } from '@/services/util'
import { validator } from '@/services/validator'
import type { QvLoginExpose } from '@/components/qv-login.types'
import type { Member } from '@/types'
import { useLoginGate } from '@/composables/use-login-gate'
import { useRecord, type CoverControl } from '@/composables/use-record'
import { useSubmit, type SubmitOutcome } from '@/composables/use-submit'
import { BIND_SHEET_RULES, crossCheck, profileRowsOf, SAVE_PATHS, saveFields, saveRules, type EditorType, type ProfileForm, type ProfileRows, type SavingEditor } from './profile-fields'

/** A saved change shows, and the editor goes back, this long after the notice. */
export const SAVE_LEAVE_MS = 1000

export interface ProfileOptions {
  /** The page (with its query) a guest comes back to after the login. */
  path: () => string
  /** After each member record that came in. */
  onMember?: (member: Member) => void
}

export interface Profile {
  memberInfo: Ref<Member>
  rows: ComputedRef<ProfileRows>
  /** Loads the member record again (after a binding, say). */
  reload(): void
  modifyInfo(type: EditorType): void
  headImage(): void
  toaddress(): void
  logremove(): void
  toNeg(type: 1 | 2): void
  logout(): Promise<void>
  /** Checks the editor's values and sends them to the editor's save path; back 1000 ms after a success. */
  save(type: SavingEditor, form: ProfileForm, smsKey?: string): Promise<SubmitOutcome | 'invalid'>
  /** The profile page's binding: the mobile's save path, staying on the page, which then shows the number. */
  bindMobile(form: ProfileForm, smsKey: string): Promise<SubmitOutcome | 'invalid'>
}

export function useProfile(options: ProfileOptions): Profile {
  const memberInfo = ref<Member>({})
  const cover = useTemplateRef<CoverControl>('loadingCover')
  const login = useTemplateRef<QvLoginExpose>('login')
  const store = useAppStore()

  const { load } = useRecord('/api/member/info', () => ({}), {
    missingText: '',
    cover,
    onShown(member) {
      memberInfo.value = member
      options.onMember?.(member)
    },
    onMissing(answer) {
      if (answer.message) util.showToast({ title: answer.message })
    },
  })

  useLoginGate({ path: options.path, load: () => void load(), login })
  // A guest's screen waits under the login prompt, not under the cover (drawn after the first show).
  onShow(() => {
    void nextTick(() => {
      if (!storedToken()) cover.value?.hide()
    })
  })

  const rows = computed(() => profileRowsOf(memberInfo.value))

  let saving: SavingEditor = 'name'
  const { submit } = useSubmit(() => SAVE_PATHS[saving], { leaveAfter: SAVE_LEAVE_MS })

  const { submit: submitBinding } = useSubmit(SAVE_PATHS.mobile, { release: 'any', onSuccess: () => void load() })

  function shown(problem: string | null): boolean {
    if (problem) util.showToast({ title: problem })
    return problem !== null
  }

  async function save(type: SavingEditor, form: ProfileForm, smsKey = ''): Promise<SubmitOutcome | 'invalid'> {
    const valid = validator.check({ ...form }, saveRules(type, memberInfo.value))
    if (shown(valid ? crossCheck(type, form, smsKey) : validator.error)) return 'invalid'
    saving = type
    return submit(saveFields(type, form, memberInfo.value, smsKey))
  }

  async function bindMobile(form: ProfileForm, smsKey: string): Promise<SubmitOutcome | 'invalid'> {
    const valid = validator.check({ ...form }, [...BIND_SHEET_RULES])
    if (shown(valid ? crossCheck('mobile', form, smsKey, '验证码') : validator.error)) return 'invalid'
    return submitBinding(saveFields('mobile', form, memberInfo.value, smsKey))
  }

  function modifyInfo(type: EditorType): void {
    void openPage('/pages_tool/member/info_edit', { type })
  }

  async function logout(): Promise<void> {
    memberInfo.value = {}
    await store.logout()
    await openPage('/pages/member/index', null, 'reLaunch')
  }

  return {
    memberInfo,
    rows,
    reload: () => void load(),
    modifyInfo,
    headImage: () => void openPage('/pages_tool/member/modify_face'),
    toaddress: () => void openPage('/pages_tool/member/address'),
    logremove: () => void openPage('/pages_tool/member/assets'),
    toNeg: (type) => void openPage('/pages_tool/neg/index', { type }),
    logout,
    save,
    bindMobile,
  }
}
