// The typed contract, the demo shop and docs/backend-api.md list the same paths, and a path has one handler.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defineHandlers, handlerFor, ok, servedPaths } from './core'
import './handlers'

const doc = readFileSync(resolve(__dirname, '../docs/backend-api.md'), 'utf8')

/** Backticked paths in the document's table rows; "<kind>" segments stand for any one segment. */
function documentedPaths(): string[] {
  const rows = doc.split('\n').filter((line) => line.trimStart().startsWith('|'))
  const paths = rows.flatMap((row) => [...row.matchAll(/`(\/[^`\s]*)`/g)].map((match) => match[1]))
  return [...new Set(paths.map((path) => path.replace(/<[^>]+>/g, '*')))]
}

describe('the contract between the document and the demo shop', () => {
  it('finds the documented paths', () => {
    expect(documentedPaths()).toEqual(expect.arrayContaining(['/api/member/info', '/api/upload/*', '/api/demo/echo']))
  })

  it('serves every documented path', () => {
    const missing = documentedPaths().filter((path) => !handlerFor(path))
    expect(missing).toEqual([])
  })

  it('serves every path of the typed contract', () => {
    // The handlers are typed by the contract, so a served path is always a typed one; this is the other way round.
    // The shared paths sit in services/endpoints/, a family's in features/<family>/<name>.endpoints.ts.
    const src = resolve(__dirname, '../src')
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /^services\/endpoints\/[^/]+\.ts$|^features\/.+\.endpoints\.ts$/.test(file))
    const typed = files.flatMap((file) => [...readFileSync(resolve(src, file), 'utf8').matchAll(/^\s*'(\/[^']+)':/gm)].map((match) => match[1]))
    expect(typed).toEqual(expect.arrayContaining(['/api/member/info', '/api/cart/add']))
    expect(typed.filter((path) => !handlerFor(path))).toEqual([])
  })

  it('documents every path it serves', () => {
    const documented = new Set(documentedPaths())
    expect(servedPaths().filter((path) => !documented.has(path))).toEqual([])
  })

  it('refuses a second definition of one path', () => {
    expect(() => defineHandlers({ '/api/member/info': () => ok({}) })).toThrow('The demo shop defines "/api/member/info" twice')
  })
})
