import { describe, expect, it } from 'vitest'
import { bootShell } from '@/test/kit'

describe('smoke', () => {
  it('shows', async () => {
    const shell = await bootShell({ url: '/pages/goods/cart', token: 'demo-token-2' })
    console.log(shell.text())
    console.log(shell.requests().map((r) => r.path + ' ' + JSON.stringify(r.fields)).join('\n'))
  })
})
