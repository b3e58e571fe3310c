// A template transform for the Vue compiler: every <i> in a template is an icon
// of the ligature font, whose text ("more_vert") would otherwise be read out as
// part of a name. It is marked aria-hidden at compile time, so no page has to.
// An <i> that already says what it is (aria-hidden, aria-label, role, title)
// is left as written: that is how a page makes an icon the control's name.
import type { ElementNode, NodeTransform } from '@vue/compiler-core'

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const KEEP = new Set(['aria-hidden', 'aria-label', 'aria-labelledby', 'role', 'title'])

function hasOwnWord(node: ElementNode): boolean {
  return node.props.some((prop) => {
    if (prop.type === ATTRIBUTE) return KEEP.has(prop.name)
    if (prop.type === DIRECTIVE && prop.name === 'bind') {
      const arg = prop.arg
      if (!arg) return true // v-bind="object" may carry any of them
      return arg.type === 4 && KEEP.has(arg.content)
    }
    return false
  })
}

export const hideIcons: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.tag !== 'i' || hasOwnWord(node)) return
  const loc = node.loc
  node.props.push({
    type: ATTRIBUTE,
    name: 'aria-hidden',
    nameLoc: loc,
    value: { type: 2, content: 'true', loc },
    loc,
  } as ElementNode['props'][number])
}
