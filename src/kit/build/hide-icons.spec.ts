/*
 * Compiles small templates with the transform plugged in and searches the generated render code
 * for the attribute; nothing is mounted.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { hideIcons } from './hide-icons'

const render = (template: string) => compile(template, { nodeTransforms: [hideIcons], mode: 'module' }).code

describe('hideIcons', () => {
  it.each([
    ['a static icon', '<button><i>more_vert</i></button>'],
    ['an icon drawn from a value', '<span><i class="item-primary">{{ icon }}</i></span>'],
    ['an icon behind v-if', '<span><i v-if="icon">{{ icon }}</i></span>'],
  ])('hides %s', (_case, template) => {
    expect(render(template)).toContain('"aria-hidden": "true"')
  })

  // What counts is that the attribute is there, not its value: aria-hidden="false" also keeps the
  // transform away.
  it.each([
    ['an icon that names itself', '<i aria-label="Favourite">star</i>'],
    ['an icon with a bound label', '<i :aria-label="name">star</i>'],
    ['an icon already marked', '<i aria-hidden="false">star</i>'],
    ['other elements', '<em>star</em>'],
  ])('leaves %s alone', (_case, template) => {
    // The value belongs in the searched text, because the "false" case still has an aria-hidden of
    // its own.
    expect(render(template)).not.toContain('"aria-hidden": "true"')
  })
})
