// Picture codes. Every demo picture shows the demo code, drawn as an SVG picture.
import { defineHandlers, ok, text } from '../core'
import { db, nextId } from '../db'
import { DEMO_CAPTCHA_CODE } from '../db/login'

function picture(code: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">` +
    `<rect width="100" height="40" fill="#f2f3f5"/>` +
    `<path d="M4 30 L30 8 L60 32 L96 10" stroke="#c8c9cc" fill="none"/>` +
    `<text x="50" y="28" font-size="22" font-family="monospace" text-anchor="middle" fill="#333">${code}</text></svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

defineHandlers({
  '/api/captcha/captcha': ({ fields }) => {
    // A new picture replaces the one the screen showed.
    delete db.login.captchas[text(fields, 'captcha_id')]
    const id = `captcha-${nextId('captcha')}`
    db.login.captchas[id] = DEMO_CAPTCHA_CODE
    return ok({ id, img: picture(DEMO_CAPTCHA_CODE) })
  },
})
