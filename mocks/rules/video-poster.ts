// The demo's video poster: an SVG of a play mark, the title and a stand-in QR block, as a
// data: address (the demo keeps no files). Every text is escaped before it joins the markup.
import type { DemoVideo } from '../db'

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

export function videoPosterPicture(video: DemoVideo, siteName: string): string {
  const title = Array.from(video.videos_title).slice(0, 14).join('')
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">',
    '<rect width="600" height="960" fill="#ffffff"/>',
    '<rect x="120" y="40" width="360" height="640" rx="16" fill="#1b1b3a"/>',
    '<path d="M260 290 L370 360 L260 430 Z" fill="#ffffff" opacity=".85"/>',
    `<text x="40" y="740" font-size="34" fill="#333">${escape(title)}</text>`,
    `<text x="40" y="790" font-size="24" fill="#707070">${escape(siteName)}</text>`,
    '<rect x="440" y="780" width="120" height="120" fill="#333"/><rect x="455" y="795" width="90" height="90" fill="#fff"/><rect x="470" y="810" width="60" height="60" fill="#333"/>',
    '<text x="500" y="930" font-size="18" fill="#707070" text-anchor="middle">长按识别二维码</text>',
    '</svg>',
  ].join('')
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
