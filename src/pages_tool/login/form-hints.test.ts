// The keyboard and autofill hints of every login-family form, in each of its modes:
// a phone keyboard for numbers, digits for codes, and the password manager's fields.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import { state } from '@mocks/state'
import LoginForm from '@/components/qv-login/login-form.vue'
import BindMobile from './login/bind-mobile.vue'

/**
 * A null entry means the attribute must be absent, because getAttribute returns null for a missing
 * attribute and the rows are compared with toEqual.
 */
type Hint = [placeholder: string, inputmode: string | null, autocomplete: string | null]

/**
 * The code field carries the same hints on each screen that asks for an SMS code, so the rows
 * share this one tuple.
 */
const PHONE_CODE: Hint = ['请输入验证码', 'numeric', 'one-time-code']
/**
 * The register text picks the mode of the registration screen: with "username" in it the number
 * field becomes a user name, with "mobile" alone it stays a phone number.
 */
const ACCOUNT = { login: 'mobile,username', register: 'username,mobile', pwd_len: 6, pwd_complexity: 'number,letter' }
const MOBILE = { login: 'mobile', register: 'mobile', pwd_len: 6, pwd_complexity: 'number,letter' }

function input(shell: Shell, placeholder: string): HTMLInputElement {
  const found = shell.page()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!found) throw new Error(`no input "${placeholder}"`)
  return found
}

/**
 * Settles at most 100 times and then returns without an error even if nothing became ready. The
 * field lookup that follows then throws and names the placeholder it missed.
 */
async function until(shell: Shell, ready: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !ready(); i += 1) await shell.settle()
}

async function tapText(shell: Shell, text: string): Promise<void> {
  // The trimmed text must match whole, so "密码登录" does not find the login page's "（密码登录）". The
  // first match in document order is clicked.
  const found = [...shell.page()!.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button')].find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no control "${text}"`)
  found.click()
  await shell.settle()
}

const formPage = defineComponent({ setup: () => () => h(LoginForm) })
const bindPage = defineComponent({
  setup() {
    const sheet = ref<InstanceType<typeof BindMobile> | null>(null)
    // The template ref is null until the component has mounted, so the sheet can only be opened
    // from this hook, not from setup itself.
    onMounted(() => sheet.value?.open('openid-1', ''))
    return () => h(BindMobile, { ref: sheet })
  },
})

// Each row holds a function rather than a shell, so a screen boots inside its own test and not
// while the table is being built.
describe.each<[screen: string, open: () => Promise<Shell>, hints: Hint[]]>([
  ['login, SMS code', () => bootShell({ url: '/pages_tool/login/login' }), [['请输入您的账号', 'tel', 'tel'], PHONE_CODE]],
  [
    'login, password',
    async () => {
      const shell = await bootShell({ url: '/pages_tool/login/login' })
      await tapText(shell, '（密码登录）')
      return shell
    },
    [['请输入您的账号', 'text', 'username'], ['请输入您的密码', null, 'current-password']],
  ],
  [
    'registration, account mode',
    () => {
      // Set before the boot, because the screen takes its mode from the configuration it reads
      // while opening.
      state.login.registerConfig = ACCOUNT
      return bootShell({ url: '/pages_tool/login/register' })
    },
    [['请输入手机号', 'text', 'username'], PHONE_CODE, ['请输入密码', null, 'new-password']],
  ],
  [
    'registration, mobile mode',
    () => {
      state.login.registerConfig = MOBILE
      return bootShell({ url: '/pages_tool/login/register' })
    },
    [['请输入手机号', 'tel', 'tel'], PHONE_CODE],
  ],
  [
    'password recovery',
    () => bootShell({ url: '/pages_tool/login/find' }),
    [['请输入账号', 'tel', 'username'], PHONE_CODE, ['请输入密码', null, 'new-password'], ['请再次输入密码', null, 'new-password']],
  ],
  [
    'in-place login form, SMS code',
    async () => {
      const shell = await bootShell({ url: '/pages/order/list', pages: { 'pages/order/list': formPage } })
      await until(shell, () => !!shell.page()?.querySelector('input'))
      return shell
    },
    [['请输入您的账号', 'tel', 'tel'], PHONE_CODE],
  ],
  [
    'in-place login form, password',
    async () => {
      const shell = await bootShell({ url: '/pages/order/list', pages: { 'pages/order/list': formPage } })
      await tapText(shell, '密码登录')
      return shell
    },
    [['请输入您的账号', 'text', 'username'], ['请输入您的密码', null, 'current-password']],
  ],
  [
    'mobile binding',
    async () => {
      const shell = await bootShell({ url: '/pages/order/list', pages: { 'pages/order/list': bindPage } })
      await until(shell, () => !!shell.page()?.querySelector('input'))
      return shell
    },
    [['请输入要绑定的手机号', 'tel', 'tel'], PHONE_CODE],
  ],
])('%s', (_screen, open, hints) => {
  it('gives each field its keyboard and autofill hint', async () => {
    const shell = await open()
    // Reads the attributes in the order of the expected rows, so one comparison covers the whole
    // form and a failure shows every listed field at once. Inputs that the row does not list go
    // unnoticed.
    const shown = hints.map(([placeholder]) => {
      const field = input(shell, placeholder)
      return [placeholder, field.getAttribute('inputmode'), field.getAttribute('autocomplete')]
    })
    expect(shown).toEqual(hints)
  })
})

describe('named controls', () => {
  it('names the title bar back button', async () => {
    const shell = await bootShell({ url: '/pages_tool/login/find' })
    const back = shell.page()!.querySelector('.title-bar button[aria-label="返回"]')
    // A missing button gives undefined here and fails as well, and a div with a button role would
    // not pass.
    expect(back?.tagName).toBe('BUTTON')
  })
})
