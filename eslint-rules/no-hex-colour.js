// Colours come from the style tokens (src/styles/tokens.css): a hex colour written anywhere
// else is refused, in scripts, template attributes and <style> blocks alike.

// In CSS only declaration values count ("#id" selectors do not): a property, a colon,
// and the value up to ";" or "}".
const DECLARATION = /[\w-]+\s*:([^;{}]*)(?=[;}])/g
const CSS_HEX = /(?<=[\s:(,])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
// "&#160;" is a character reference, not a colour.
const IN_TEXT = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
const STYLE_BLOCK = /(<style\b[^>]*>)([\s\S]*?)<\/style>/gi

function blankComments(css) {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Refuse hex colours outside the style tokens' },
    messages: { hex: 'Hex colour {{ colour }}: use a token from src/styles/tokens.css (var(--qv-…), or `colour` of src/styles/tokens.ts in script).' },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode

    function reportIn(node, text) {
      for (const found of text.matchAll(IN_TEXT)) context.report({ node, messageId: 'hex', data: { colour: found[0] } })
    }
    const literals = {
      Literal(node) {
        if (typeof node.value === 'string') reportIn(node, node.value)
      },
      TemplateElement(node) {
        reportIn(node, node.value.cooked ?? node.value.raw)
      },
    }

    if (!context.filename.endsWith('.vue')) return literals

    const template = source.parserServices?.defineTemplateBodyVisitor?.(
      {
        ...literals,
        VLiteral(node) {
          reportIn(node, node.value)
        },
      },
      literals,
    )
    const visitor = template ?? literals
    // The parser walks the template on Program:exit too; both run.
    const walkTemplate = visitor['Program:exit']
    return {
      ...visitor,
      'Program:exit'(node) {
        walkTemplate?.(node)
        for (const block of source.text.matchAll(STYLE_BLOCK)) {
          const start = block.index + block[1].length
          for (const declaration of blankComments(block[2]).matchAll(DECLARATION)) {
            const valueStart = start + declaration.index + declaration[0].length - declaration[1].length
            for (const found of (' ' + declaration[1]).matchAll(CSS_HEX)) {
              const at = valueStart + found.index - 1
              context.report({
                loc: { start: source.getLocFromIndex(at), end: source.getLocFromIndex(at + found[0].length) },
                messageId: 'hex',
                data: { colour: found[0] },
              })
            }
          }
        }
      },
    }
  },
}

// A style sheet is checked as the <style> block of a component of its own.
const css = {
  meta: { name: 'css-as-style-block' },
  preprocess: (text) => [{ text: `<style>\n${text}\n</style>\n`, filename: 'sheet.vue' }],
  postprocess: ([messages]) => messages.map((message) => ({ ...message, line: message.line - 1, endLine: message.endLine && message.endLine - 1 })),
}

export default { rules: { 'no-hex-colour': rule }, processors: { css } }
