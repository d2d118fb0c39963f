/*
 * Holds the style sheet to the script's colour values and to the shades readableShade computes, by
 * searching the sheet's raw text. Changing a base colour on one side, or the shade calculation,
 * fails here until the declarations agree again. The match is literal: one space after the colon,
 * lower-case hex and a closing semicolon.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'
import { contrastRatio, readableShade } from './readable-colour'
import { colour } from './tokens'

/**
 * The path starts from the working directory, so the tests must run from the project root.
 */
const sheet = readFileSync(resolve(process.cwd(), 'src/styles/tokens.css'), 'utf8')

it('gives script code the same colours as the style sheet', () => {
  for (const [name, value] of Object.entries(colour)) {
    // A capital or a run of digits starts a new part: gold400Fill becomes --qv-gold-400-fill.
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
  // Text shades are measured on the page background and fills against white, so pink gives #cb3a68
  // here and #d1406d below.
  expect(sheet).toContain(`--qv-${name}-text: ${readableShade(value, colour.pageBg)};`)
  expect(sheet).toContain(`--qv-${name}-fill: ${readableShade(value, colour.white)};`)
})

it.each([
  ['--qv-blue-text', '#1677ff', colour.pageBg],
  ['--qv-orange-700-text', '#e65100', colour.pageBg],
  ['--qv-red-560-text', '#e4393c', colour.pageBg],
  ['--qv-gold-400-fill', '#e7b667', colour.white],
])('gives %s the readable shade of %s on %s', (property, base, ground) => {
  expect(sheet).toContain(`${property}: ${readableShade(base, ground)};`)
})

it('gives the green under white text its readable shade', () => {
  expect(sheet).toContain('--qv-green: #07c160;')
  expect(sheet).toContain(`--qv-green-fill: ${readableShade('#07c160', colour.white)};`)
})

/**
 * A property that is not found gives '', whose contrast is NaN, so the comparison below fails
 * rather than passing unnoticed.
 */
const declared = (property: string) => new RegExp(`${property}: (#[0-9a-f]{6});`).exec(sheet)?.[1] ?? ''

it.each([
  ['--qv-rank-1-text', '--qv-rank-1-bg'],
  ['--qv-rank-2-text', '--qv-rank-2-bg'],
  ['--qv-rank-1-text', '--qv-rank-3-bg'],
])('draws %s readably on %s', (text, ground) => {
  expect(contrastRatio(declared(text), declared(ground))).toBeGreaterThanOrEqual(4.5)
})
