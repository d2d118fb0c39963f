// The demo's goods poster: an SVG picture of the goods' name and price, handed out as a
// data: address (the demo keeps no files). Every text is escaped before it joins the markup.
import type { DemoGoods, DemoSku } from '../db'
import { yuan } from './money'

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

/** Splits a name into lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  const chars = Array.from(text)
  const out: string[] = []
  for (let at = 0; at < chars.length && out.length < 3; at += width) out.push(chars.slice(at, at + width).join(''))
  return out
}

export function posterPicture(goods: DemoGoods, sku: DemoSku, siteName: string): string {
  const name = lines(goods.goods_name, 14)
    .map((line, index) => `<text x="40" y="${700 + index * 44}" font-size="32" fill="#333">${escape(line)}</text>`)
    .join('')
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">',
    '<rect width="600" height="960" fill="#ffffff"/>',
    '<rect x="40" y="40" width="520" height="600" rx="24" fill="#fff0f4"/>',
    '<rect x="215" y="140" width="170" height="360" rx="28" fill="#ff6b93"/>',
    '<rect x="230" y="170" width="140" height="290" rx="10" fill="#ffffff" opacity=".6"/>',
    `<text x="300" y="590" font-size="28" fill="#ff6b93" text-anchor="middle">${escape(siteName)}</text>`,
    name,
    `<text x="40" y="850" font-size="44" fill="#ff4544">￥${escape(yuan(sku.discount_price))}</text>`,
    '<rect x="440" y="780" width="120" height="120" fill="#333"/><rect x="455" y="795" width="90" height="90" fill="#fff"/><rect x="470" y="810" width="60" height="60" fill="#333"/>',
    '<text x="500" y="930" font-size="18" fill="#707070" text-anchor="middle">长按识别二维码</text>',
    '</svg>',
  ].join('')
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
