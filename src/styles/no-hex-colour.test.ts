/*
 * Runs the local colour rule through a real ESLint instance on source texts held in memory, and
 * compares what it reports as "line:colour" entries. The refused cases pin both the colour and its
 * place, while the passing cases hold look-alikes that must give an empty list. The file name
 * handed over with the text decides which parser or processor handles it.
 */
import { describe, expect, it } from 'vitest'
import { ESLint, type Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import local from '../../eslint-rules/no-hex-colour.js'

/**
 * Entries that match the same file are merged, so a .vue file gets its parser from the second and
 * the rule from the third. The Vue parser hands script code on to the TypeScript parser.
 */
const config: Linter.Config[] = [
  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
  { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } },
  { files: ['**/*.ts', '**/*.vue'], plugins: { local }, rules: { 'local/no-hex-colour': 'error' } },
  { files: ['**/*.css'], plugins: { local }, processor: 'local/css' },
]

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so only the entries above
 * apply.
 */
const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config })

/** The hex colours the rule reports, with their lines. */
async function refused(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((message) => {
    // A text that fails to parse yields a message with a null ruleId; this check makes that fail
    // the test instead of passing for a colour.
    expect(message.ruleId, message.message).toBe('local/no-hex-colour')
    return `${message.line}:${/#[0-9a-f]+/i.exec(message.message)?.[0]}`
  })
}

const vue = (template: string, style: string, script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n<template>\n${template}\n</template>\n<style scoped>\n${style}\n</style>\n`

describe('the hex colour rule', () => {
  it.each([
    ['a style block colour', vue('<p class="a">x</p>', '.a {\n  color: #707070;\n}'), ['9:#707070']],
    ['a colour inside a gradient or shorthand', vue('<p />', '.a { border: 1px solid #eee; background: linear-gradient(#fff,#000); }'), ['8:#eee', '8:#fff', '8:#000']],
    ['a template attribute and an inline style', vue('<van-icon color="#999999" :style="{ color: \'#ff6b93\' }" />', ''), ['5:#999999', '5:#ff6b93']],
    ['a script default', vue('<p />', '', "const fallback = '#FF6B93'"), ['2:#FF6B93']],
    ['a template literal in script', vue('<p />', '', 'const border = `1px solid #e5e5e5`'), ['2:#e5e5e5']],
  ])('refuses %s', async (_, code, expected) => {
    expect(await refused(code, 'page.vue')).toEqual(expected)
  })

  // '#add' and the '#160' in '&#160;' both have the form of a short hex colour, so only their
  // context tells them apart.
  it.each([
    ['tokens', vue('<p :style="{ color: \'var(--qv-primary)\' }" />', '.a { color: var(--qv-text-secondary); }')],
    ['id selectors, hash routes and character references', vue('<a href="#/pages/index/index">&#160;</a>', '#add .a { color: var(--qv-text); }', "const route = '#/pages/goods/detail'; const space = '&#160;'")],
    ['comments', vue('<!-- #ffffff -->', '/* was #ff6b93 */ .a { color: var(--qv-pink); }', '// was #333333')],
  ])('lets %s pass', async (_, code) => {
    expect(await refused(code, 'page.vue')).toEqual([])
  })

  it('checks plain script files, but not regular expressions', async () => {
    expect(await refused("export const line = '#e5e5e5'\nexport const colourText = /^#[0-9a-f]{3,8}$/i\n", 'style.ts')).toEqual(['1:#e5e5e5'])
  })

  it('checks style sheets, with their own line numbers', async () => {
    expect(await refused('body {\n  margin: 0;\n  color: #333;\n}\n#splash { background: var(--qv-white); }\n', 'base.css')).toEqual(['3:#333'])
  })
})
