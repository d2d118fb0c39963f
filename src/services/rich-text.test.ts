/*
 * Runs HTML through the cleaner and examines the result both as text and as parsed elements. The
 * first group wants whatever could run, submit or restyle the app gone while the readable text
 * stays. The second wants formatting, tables, pictures and web links kept, with stored picture
 * paths and link attributes rewritten on the way. The last mounts the component on raw HTML, to
 * show that callers need not clean it first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/platform/rich-text.vue'
import { config } from './config'
import { htmlToRichText } from './rich-text'

/** The cleaned HTML as a fragment, to look at elements rather than text. */
function clean(html: string): HTMLElement {
  // The box stays outside the document; parsing the result again lets the tests ask for elements
  // and attributes without depending on how the markup is written out.
  const box = document.createElement('div')
  box.innerHTML = htmlToRichText(html)
  return box
}

/**
 * Matched against the raw output, so it would also hit visible text such as "javascript:"; the
 * samples keep such words out of the text they expect to survive. The event part wants white space
 * before "on", as an attribute has inside a tag.
 */
const SCRIPTY = /<script|<iframe|<frame|<object|<embed|<form|<input|<button|<style|<link|<svg|<meta|\son\w+=|javascript:/i

describe('htmlToRichText removes what could run or submit', () => {
  it.each([
    ['a script element', '<p>说明</p><script>alert(1)</script>', '说明'],
    ['an onerror picture', '<img src="x.png" onerror="alert(1)">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['an entity-encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '点我'],
    // Sources that load nothing: happy-dom fetches what its parser meets, even in an inert document.
    ['an iframe', '<iframe src="about:blank"></iframe><p>正文</p>', '正文'],
    ['a form with inputs and a button', '<form action="https://evil.example"><input name="pwd"><button>提交</button></form><p>正文</p>', '正文'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="5"/></svg><p>正文</p>', '正文'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', '正文'],
    ['a link element', '<link rel="stylesheet" href="data:text/css,p%7Bdisplay:none%7D"><p>正文</p>', '正文'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>', '正文'],
    ['a frameset', '<frameset><frame src="about:blank"></frameset>', ''],
    ['an event attribute on text', '<p onclick="alert(1)" onmouseover="alert(2)">正文</p>', '正文'],
    ['a picture with a javascript: address', '<img src="javascript:alert(1)">', ''],
    ['a data: page as a link', '<a href="data:text/html,<script>alert(1)</script>">看</a>', '看'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>正文</p>', '正文'],
  ])('%s', (_case, html, text) => {
    // An empty result would satisfy the pattern, so the text is compared as well. In the form row
    // '正文' must survive while the button's '提交' goes with its button.
    const out = htmlToRichText(html)
    expect(out).not.toMatch(SCRIPTY)
    expect(clean(html).textContent).toBe(text)
  })

  it.each([
    ['a url() background', 'color:red; background:url(https://evil.example/track.png)', 'color:red'],
    ['an expression()', 'width:expression(alert(1)); font-size:14px', 'font-size:14px'],
    ['a url() hidden by a comment', 'background:ur/**/l(https://evil.example/a.png);color:blue', 'color:blue'],
    ['a fixed cover over the app', 'position:fixed;top:0;left:0;width:100%;height:100%', 'top:0; left:0; width:100%; height:100%'],
  ])('strips %s from a style', (_case, style, kept) => {
    const box = clean(`<p style="${style}">正文</p>`)
    expect(box.querySelector('p')?.getAttribute('style')).toBe(kept)
  })

  it('drops a style that has nothing safe left', () => {
    // The paragraph must still be there: a missing element would give undefined here, not false.
    expect(clean('<p style="background:url(x.png)">正文</p>').querySelector('p')?.hasAttribute('style')).toBe(false)
  })
})

describe('htmlToRichText keeps the content', () => {
  it.each([
    ['bold and italic text', '<p><strong>重要</strong><em>提示</em><b>粗</b></p>', 'p strong', '重要'],
    ['a coloured span', '<span style="color: rgb(255, 0, 0);">红色</span>', 'span[style="color: rgb(255, 0, 0)"]', '红色'],
    ['a list', '<ul><li>第一条</li><li>第二条</li></ul>', 'ul > li:nth-child(2)', '第二条'],
    ['a table', '<table border="1"><thead><tr><th>规格</th></tr></thead><tbody><tr><td colspan="2">128G</td></tr></tbody></table>', 'table tbody td[colspan="2"]', '128G'],
    ['a heading and a quote', '<h2>参数</h2><blockquote>引用</blockquote>', 'blockquote', '引用'],
  ])('keeps %s', (_case, html, selector, text) => {
    // The selector carries the structure. If tbody or colspan were lost, 'table tbody
    // td[colspan="2"]' would find nothing and the text would be undefined. The span's style is
    // matched without its closing ';', which the split and join take off.
    expect(clean(html).querySelector(selector)?.textContent).toBe(text)
  })

  it.each([
    ['an https picture', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a stored picture', 'upload/goods/desc.png', `${config.imgDomain}/upload/goods/desc.png`],
    ['a stored picture with a leading "/"', '/upload/goods/desc.png', `${config.imgDomain}/upload/goods/desc.png`],
  ])('shows %s', (_case, src, shown) => {
    const picture = clean(`<p><img src="${src}" width="300" height="200" alt="详情"></p>`).querySelector('img')
    // Both stored paths end in the same address, with a single "/" after the domain; https and
    // data:image/ sources stay as they came.
    expect(picture?.getAttribute('src')).toBe(shown)
    expect(picture?.getAttribute('width')).toBe('300')
    expect(picture?.getAttribute('alt')).toBe('详情')
  })

  it('opens http(s) links in a new tab without a handle on the app', () => {
    // The sample brings its own target and rel. Neither is an allowed attribute, so both are
    // dropped, and the hook that runs after the attributes sets new ones.
    const link = clean('<a href="https://shop.example.com/help" target="_self" rel="opener">帮助</a>').querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://shop.example.com/help')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['a phone link', '<a href="tel:10086">客服</a>'],
    ['a relative link', '<a href="/pages/goods/detail?goods_id=1">商品</a>'],
    ['a protocol-relative link', '<a href="//evil.example">看</a>'],
  ])('keeps only the text of %s', (_case, html) => {
    const link = clean(html).querySelector('a')
    // target is added only to a link that still has its href, so both must be absent once the
    // address is refused.
    expect(link?.hasAttribute('href')).toBe(false)
    expect(link?.hasAttribute('target')).toBe(false)
  })

  it.each([
    ['a data address that is not a picture', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a file address', 'file:///etc/passwd'],
  ])('drops the source of %s', (_case, src) => {
    // Only the source goes, the img element stays. Both addresses have a scheme, so they are not
    // taken for stored paths and given the image domain.
    expect(clean(`<img src="${src}">`).querySelector('img')?.hasAttribute('src')).toBe(false)
  })

  it('gives the same HTML when cleaned twice', () => {
    const once = htmlToRichText('<p style="color:red">说明<img src="upload/a.png"><a href="https://a.example">链接</a></p>')
    // The first result already has an absolute src, a joined style, and a target and rel. The
    // cleaner returns only text that another pass leaves unchanged, so markup that kept shifting
    // would end as ''.
    expect(htmlToRichText(once)).toBe(once)
  })

  it.each([[''], [undefined], [null], [42]])('gives an empty text for %s', (value) => {
    // The cast gets undefined, null and 42 past the string parameter, to reach the type test made
    // at run time.
    expect(htmlToRichText(value as string)).toBe('')
  })
})

describe('rich-text component', () => {
  it('cleans raw server HTML itself and keeps pictures within the width', async () => {
    const view = mount(RichText, {
      props: { nodes: '<p onclick="alert(1)">积分商品说明</p><img src="upload/goods/desc.png" onerror="alert(1)"><script>alert(2)</script>' },
      attachTo: document.body,
    })
    // The first draw is read without waiting, so the sanitiser must already be in memory when the
    // component mounts.
    expect(view.text()).toBe('积分商品说明')
    expect(view.html()).not.toMatch(SCRIPTY)
    expect(view.find('img').attributes('src')).toBe(`${config.imgDomain}/upload/goods/desc.png`)
    // Vue draws again asynchronously; without the await the old nodes would still be on show.
    await view.setProps({ nodes: '<b>新的</b>' })
    expect(view.find('b').text()).toBe('新的')
    // The component was attached to document.body, so it has to be taken out again or it would
    // remain for later tests.
    view.unmount()
  })
})
