import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'
import { colour } from './tokens'

const sheet = readFileSync(resolve(process.cwd(), 'src/styles/tokens.css'), 'utf8')

it('gives script code the same colours as the style sheet', () => {
  for (const [name, value] of Object.entries(colour)) {
    const property = `--qv-${name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`
    expect(sheet, property).toContain(`${property}: ${value};`)
  }
})
