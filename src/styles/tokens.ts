// The token values script code needs as real colours (canvas fills, defaults handed to
// Vant props and configured-page blocks). Each equals its --qv-* custom property in tokens.css.
export const colour = {
  pink: '#ff6b93',
  pinkText: '#cb3a68',
  pinkFill: '#d1406d',
  red: '#ff4544',
  redBadge: '#ff4444',
  orange500: '#f24c22',
  gold400: '#e7b667',
  gold400Fill: '#9c6e15',
  text: '#333333',
  line: '#e5e5e5',
  white: '#ffffff',
  pageBg: '#f7f7f7',
  black: '#000000',
} as const
