// The theme's colours as CSS variables, with the main colour's readable shades. The contrast
// search is fetched by the store at launch, beside the theme's answer, not with the first script.
import { readableShade } from '@/styles/readable-colour'
import { colour } from '@/styles/tokens'
import type { ThemeStyle } from './store'

/** The main colour's readable shades (see --qv-primary-text and --qv-primary-fill in tokens.css). */
function primaryShades(main: string): string[] {
  return [`--main-color-text:${readableShade(main, colour.pageBg)}`, `--main-color-fill:${readableShade(main, colour.white)}`]
}

/** The theme's colours as CSS variables, for the root element of the pages that use them. */
export function themeColorStyle(theme: ThemeStyle): string {
  const vars: string[] = []
  for (const [field, value] of Object.entries(theme)) {
    // Only colour fields, and only values that are plain colours: the text goes into a style attribute.
    if (!field.endsWith('_color') || typeof value !== 'string' || !/^#[0-9a-f]{3,8}$|^rgba?\([\d\s.,%]+\)$/i.test(value.trim())) continue
    vars.push(`--${field.replace(/_/g, '-')}:${value.trim()}`)
    if (field === 'main_color') vars.push(...primaryShades(value.trim()))
  }
  return vars.join(';')
}
