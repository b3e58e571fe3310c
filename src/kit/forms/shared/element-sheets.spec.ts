import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { compile } from 'sass'
import { describe, expect, it } from 'vitest'
import { cssBlocks } from '../../styles/css-blocks'

// The style sheets of the form inputs and of the services' boxes. Each element
// reads its look from custom properties declared for it; themes and callers
// only set those properties.
const kit = join(dirname(fileURLToPath(import.meta.url)), '../../')

function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.scss'))
    .map((entry) => join(entry.parentPath, entry.name))
}

const sheets = [...sheetsUnder(join(kit, 'forms')), ...sheetsUnder(join(kit, 'services'))]

interface Declaration {
  selector: string
  property: string
  value: string
}

/** Every declaration of a compiled sheet with the selector of its rule; media and supports blocks are walked into. */
function declarations(css: string): Declaration[] {
  return cssBlocks(css, ['@media', '@supports']).flatMap(({ head, body }) =>
    body.split(/;(?![^(]*\))/).flatMap((part) => {
      const colon = part.indexOf(':')
      return colon < 0 ? [] : [{ selector: head, property: part.slice(0, colon).trim(), value: part.slice(colon + 1).trim() }]
    }),
  )
}

// `@/` is the source folder, as in the app's build.
const source = join(kit, '../')
const alias = { findFileUrl: (url: string) => (url.startsWith('@/') ? new URL(pathToFileURL(join(source, url.slice(2))).href) : null) }
const compiled = sheets.map((file) => ({ file: file.slice(kit.length), css: compile(file, { style: 'compressed', importers: [alias] }).css }))
// `transparent` is no colour of its own (compressed output writes it as rgba(0,0,0,0)).
const literalColour = (value: string) => /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|\b(?:white|black)\b/i.test(value.replaceAll('rgba(0,0,0,0)', ''))
const paintProperties = /^(?:color|background(?:-color)?|border(?:-(?:top|right|bottom|left))?(?:-color)?|outline(?:-color)?|box-shadow|text-shadow|fill|stroke)$/

describe('form and service element sheets', () => {
  it('finds the sheets', () => {
    expect(compiled.map((s) => s.file)).toEqual(expect.arrayContaining(['forms/toggle/toggle.scss', 'services/dialog/dialog.scss']))
  })

  it.each(compiled)('$file: themes set custom properties only', ({ css }) => {
    const themed = declarations(css).filter((d) => /body\.(?:ios|mat)\b/.test(d.selector) && !d.property.startsWith('--'))
    expect(themed).toEqual([])
  })

  it.each(compiled)('$file: paints only through custom properties, layers only through tokens', ({ css }) => {
    const own = declarations(css).filter((d) => !d.property.startsWith('--'))
    expect(own.filter((d) => paintProperties.test(d.property) && literalColour(d.value))).toEqual([])
    expect(own.filter((d) => d.property === 'z-index' && !/^var\(--ov-[a-z-]+\)$/.test(d.value))).toEqual([])
    expect(css).not.toMatch(/#027be3/i)
  })
})
