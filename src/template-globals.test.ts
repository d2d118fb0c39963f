// The app's own views read shop state and helpers through what their script imports,
// so a reader of a file sees where each name comes from. The globals stay installed
// for other code; no template of ours leans on them.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'

const views = Object.keys(import.meta.glob('./**/*.vue'))

const SHOP_STATE = ['themeColor', 'themeStyle', 'addonIsExist', 'storeToken', 'globalStoreInfo', 'globalStoreConfig', 'siteInfo', 'moneyFormat', 'abs']
const SERVICES = ['$util', '$lang', '$langConfig', '$config', '$store', '$api']

function parts(file: string): { script: string; template: string } {
  const text = readFileSync(resolve(__dirname, file), 'utf8')
  const script = /<script setup lang="ts">([\s\S]*?)<\/script>/.exec(text)?.[1] ?? ''
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  return { script, template }
}

/** The installed names a view's template uses without its script declaring them. */
function globalsUsed(file: string): string[] {
  const { script, template } = parts(file)
  const used = SERVICES.filter((name) => template.includes(`${name}(`) || template.includes(`${name}.`))
  for (const name of SHOP_STATE) {
    const inTemplate = new RegExp(`(?<![\\w.$])${name}\\b`).test(template)
    if (inTemplate && !new RegExp(`\\b${name}\\b`).test(script)) used.push(name)
  }
  return used
}

it('finds views to check', () => {
  expect(views.length).toBeGreaterThan(100)
})

it('no template reads an installed global its script does not declare', () => {
  const offenders = views.map((file) => [file, globalsUsed(file)] as const).filter(([, used]) => used.length > 0)
  expect(offenders).toEqual([])
})
