/*
 * Checks how a picture's name becomes an address. `pictureOf` is called with a small hand-made
 * glob result, then the shell is booted at two page addresses and the `src` of the images it drew
 * is read from the document.
 */
import { describe, expect, it } from 'vitest'
import { bootShell } from '@/test/kit'
import { pictureOf } from './assets'

const pictureSources = (selector: string) => [...document.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'))

describe('pictures named by a table', () => {
  // Keys have the form the glob gives them. `pictureOf` strips leading slashes and puts `/src/` in
  // front, so `/static/b.svg` becomes `/src/static/b.svg` and finds the second entry.
  const files = { '/src/static/user/a.png': '/assets/a-1f2e.png', '/src/static/b.svg': '/assets/b-9c0d.svg' }

  it.each([
    ['a path under static/', 'static/user/a.png', '/assets/a-1f2e.png'],
    ['one with a leading "/"', '/static/b.svg', '/assets/b-9c0d.svg'],
    ['a file the glob does not hold', 'static/user/c.png', ''],
    ['a path outside static/', 'user/a.png', ''],
    ['nothing', '', ''],
  ])('finds %s', (_case, path, address) => {
    expect(pictureOf(files, path)).toBe(address)
  })

  it('draws each tab\'s icon, the chosen tab\'s own', async () => {
    await bootShell({ url: '/pages/index/index' })
    expect(pictureSources('.tab-bar__icon')).toEqual([
      '/src/static/tabbar/tabbar_on_1.png',
      '/src/static/tabbar/tabbar_2.png',
      '/src/static/tabbar/tabbar_4.png',
      '/src/static/tabbar/tabbar_5.png',
    ])
  })

  it('draws the member centre\'s order shortcuts with their icons', async () => {
    await bootShell({ url: '/pages/member/index' })
    expect(pictureSources('.member-orders__icon img')).toEqual([1, 2, 3, 4, 5].map((n) => `/src/static/user/order_icon/order_icon_${n}.png`))
  })
})
