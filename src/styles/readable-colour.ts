// Contrast of a configured colour and the darker shade of it that text can be drawn in.
// A shop picks its theme colour for its look (a light pink reaches 2.8:1 on white); text,
// small marks and buttons with white text take the shade, large areas may keep the colour.

type Rgb = readonly [number, number, number]

/** "#rgb", "#rrggbb", "#rrggbbaa" or "rgb(a)(r, g, b[, a])" as 0-255 channels; alpha is left out. */
export function parseColour(text: string): Rgb | null {
  const value = text.trim()
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value)?.[1]
  if (hex) {
    const short = hex.length === 3 || hex.length === 4
    if (!short && hex.length !== 6 && hex.length !== 8) return null
    const channel = (i: number) => (short ? parseInt(hex[i] + hex[i], 16) : parseInt(hex.slice(2 * i, 2 * i + 2), 16))
    return [channel(0), channel(1), channel(2)]
  }
  const rgb = /^rgba?\(\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/i.exec(value)
  if (!rgb) return null
  const channel = (part: string) => Math.round(part.endsWith('%') ? (parseFloat(part) * 255) / 100 : parseFloat(part))
  const channels: Rgb = [channel(rgb[1]), channel(rgb[2]), channel(rgb[3])]
  return channels.every((value) => Number.isFinite(value) && value <= 255) ? channels : null
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`
}

/** WCAG relative luminance. */
function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** WCAG contrast ratio of two colours (1 to 21); NaN when either is not a colour. */
export function contrastRatio(a: string, b: string): number {
  const first = parseColour(a)
  const second = parseColour(b)
  return first && second ? ratioOf(first, second) : NaN
}

function linear(channel: number): number {
  const c = channel / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

function encoded(value: number): number {
  const c = Math.min(1, Math.max(0, value))
  return Math.round(255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055))
}

/** OKLab (lightness, a, b): a shade keeps a and b, so its hue and colourfulness look the same. */
function toLab([red, green, blue]: Rgb): [number, number, number] {
  const [r, g, b] = [linear(red), linear(green), linear(blue)]
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b)
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b)
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b)
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ]
}

function fromLab(lightness: number, a: number, b: number): Rgb {
  const l = (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3
  const m = (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3
  const s = (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3
  return [
    encoded(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    encoded(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    encoded(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  ]
}

/**
 * The colour itself when it reaches `ratio` against `background`, else the lightest shade of it
 * (same hue and colourfulness, lower lightness) that does, as "#rrggbb". A text that is not a colour
 * comes back unchanged. Meant for light backgrounds: a shade only ever gets darker.
 */
export function readableShade(colour: string, background: string, ratio = 4.5): string {
  const rgb = parseColour(colour)
  const ground = parseColour(background)
  if (!rgb || !ground) return colour
  if (ratioOf(rgb, ground) >= ratio) return hexOf(rgb)
  const [lightness, a, b] = toLab(rgb)
  // Contrast against a light background grows as the lightness falls: the lightest passing one is found by halving.
  let pass = 0
  let fail = lightness
  while (fail - pass > 1 / 1024) {
    const middle = (pass + fail) / 2
    if (ratioOf(fromLab(middle, a, b), ground) >= ratio) pass = middle
    else fail = middle
  }
  return hexOf(fromLab(pass, a, b))
}
