// A small reader of compiled (compressed) style sheets for the kit's sheet checks.

/** A style rule of a sheet: its selector text, its body, and the at-rule heads it sits in, outermost first. */
export interface CssBlock {
  head: string
  body: string
  within: string[]
}

/**
 * The style rules of `sheet`, walking into the at-rules named in `into`
 * (by their keyword, such as '@media'); rules under any other at-rule are left out.
 */
export function cssBlocks(sheet: string, into: readonly string[] = ['@media']): CssBlock[] {
  const out: CssBlock[] = []
  const walk = (text: string, within: string[]) => {
    let i = 0
    while (i < text.length) {
      const open = text.indexOf('{', i)
      if (open < 0) break
      const head = text.slice(i, open).trim()
      let depth = 1
      let j = open + 1
      while (depth > 0 && j < text.length) {
        if (text[j] === '{') depth++
        else if (text[j] === '}') depth--
        j++
      }
      const body = text.slice(open + 1, j - 1)
      if (into.some((keyword) => head.startsWith(keyword))) walk(body, [...within, head])
      else if (!head.startsWith('@')) out.push({ head, body, within })
      i = j
    }
  }
  walk(sheet, [])
  return out
}
