import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'
import { readableShade } from './readable-colour'
import { colour } from './tokens'

const sheet = readFileSync(resolve(process.cwd(), 'src/styles/tokens.css'), 'utf8')

it('gives script code the same colours as the style sheet', () => {
  for (const [name, value] of Object.entries(colour)) {
    const property = `--qv-${name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`
    expect(sheet, property).toContain(`${property}: ${value};`)
  }
})

it.each([
  ['pink', '#ff6b93'],
  ['red', '#ff4544'],
  ['rose', '#ff4e6a'],
  ['red-570', '#e53935'],
  ['orange', '#ff6b4a'],
])('gives --qv-%s the readable shades the theme colour gets', (name, value) => {
  expect(sheet).toContain(`--qv-${name}: ${value};`)
  expect(sheet).toContain(`--qv-${name}-text: ${readableShade(value, colour.pageBg)};`)
  expect(sheet).toContain(`--qv-${name}-fill: ${readableShade(value, colour.white)};`)
})

it('gives the green under white text its readable shade', () => {
  expect(sheet).toContain('--qv-green: #07c160;')
  expect(sheet).toContain(`--qv-green-fill: ${readableShade('#07c160', colour.white)};`)
})
