// @ts-check
/**
 * Browser tests find what the user sees: by role, label or text. A lookup by CSS class
 * (`locator('.order-row')`) passes while the user sees nothing right, and breaks on a rename
 * the user never notices; where no text or role names the element, a comment on the line (or
 * the line above the statement) says why, and the lookup stays.
 */

/** @param {import('estree').Node | undefined} node */
function selectorText(node) {
  if (!node) return undefined
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral') return node.quasis[0]?.value.cooked ?? undefined
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Browser tests find elements by role, label or text; a class lookup says why in a comment' },
    messages: {
      classLookup: 'Find "{{selector}}" by role, label or text (getByRole, getByLabel, getByText); if nothing the user sees names it, say why in a comment on this line or above the statement.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode
    const commentLines = new Set()
    for (const comment of source.getAllComments()) {
      if (!comment.loc) continue
      for (let line = comment.loc.start.line; line <= comment.loc.end.line; line++) commentLines.add(line)
    }
    /** A comment on the lookup's own line, or right above it or above the statement holding it. */
    const explained = (/** @type {import('eslint').Rule.Node} */ node) => {
      const line = node.loc?.start.line ?? 0
      if (commentLines.has(line) || commentLines.has(line - 1)) return true
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (/Statement|Declaration|Property$/.test(parent.type) && parent.loc) {
          if (commentLines.has(parent.loc.start.line - 1)) return true
          if (parent.type !== 'Property') return false
        }
      }
      return false
    }
    return {
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || callee.property.name !== 'locator') return
        const [first] = node.arguments
        const selector = selectorText(/** @type {import('estree').Node | undefined} */ (first))
        if (!selector || !selector.trimStart().startsWith('.')) return
        if (explained(node)) return
        context.report({ node: /** @type {import('estree').Node} */ (first), messageId: 'classLookup', data: { selector } })
      },
    }
  },
}
