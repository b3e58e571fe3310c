/*
 * Checks which caption names a form field, by laying out small pieces of HTML, running the naming
 * over the body and reading the resulting ARIA attributes. The last test uses the observer
 * instead, which is module-wide state and so has to be stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nameFieldsByCaption, startCaptionNames, stopCaptionNames } from './caption-names'

/**
 * Reads only the two ARIA attributes, `aria-labelledby` first, resolving its ids to text. A name
 * given by a label element is not seen and comes back as null.
 */
function nameOf(el: Element): string | null {
  const ids = el.getAttribute('aria-labelledby')
  if (ids) return ids.split(' ').map((id) => document.getElementById(id)?.textContent?.trim()).join(' ')
  return el.getAttribute('aria-label')
}

describe('fields named by their caption', () => {
  // Stopping also clears the stored observer; while one is set, another `startCaptionNames`
  // returns without doing anything.
  afterEach(() => {
    stopCaptionNames()
    document.body.innerHTML = ''
  })

  // The search looks at earlier siblings, then climbs to the parent and repeats. In the list case
  // it climbs from the slider through `item-content` to `item`, whose earlier sibling is the
  // label. The stacked label comes after its input, so it is found through the wrapper instead.
  it.each([
    ['the caption paragraph before a bare input', '<p class="caption">Password</p><input id="f" type="password">', 'Password'],
    ['the caption before a kit field, through fields in between', '<p class="caption">Disabled State</p><div class="ov-field"></div><div class="ov-field"><div id="f" role="combobox"></div></div>', 'Disabled State'],
    ['the list label above the row', '<div class="list"><div class="list-label">Single Selection</div><div class="item"><i>x</i><div class="item-content"><div id="f" role="slider"></div></div></div></div>', 'Single Selection'],
    ['the stacked label that follows its input', '<div class="stacked-label"><input id="f"><label>Stacked Label</label></div>', 'Stacked Label'],
    ['a fallback name when no caption stands before it', '<div id="f" role="slider" data-fallback-name="Rating"></div>', 'Rating'],
  ])('takes %s', (_case, html, expected) => {
    document.body.innerHTML = `<div class="layout-padding">${html}</div>`
    nameFieldsByCaption(document.body)
    expect(nameOf(document.getElementById('f')!)).toBe(expected)
  })

  // Null means that no attribute was written: the wrapped input already has a label, and in the
  // last case the climb ends at the field's own `layout-padding`, before the other section is
  // reached.
  it.each([
    ['its own aria-label', '<p class="caption">Caption</p><input id="f" aria-label="Own">', 'Own'],
    ['a label element around it', '<p class="caption">Caption</p><label>Own <input id="f"></label>', null],
    ['a caption of another section', '<div class="layout-padding"><p class="caption">Elsewhere</p></div><div class="layout-padding"><input id="f"></div>', null],
  ])('keeps %s', (_case, html, expected) => {
    document.body.innerHTML = html
    nameFieldsByCaption(document.body)
    expect(nameOf(document.getElementById('f')!)).toBe(expected)
  })

  it('names fields that appear after the page was drawn', async () => {
    // The body is still empty here, so the first pass names nothing and the later name can only
    // come from the observer.
    startCaptionNames(document.body)
    document.body.innerHTML = '<div class="layout-padding"><p class="caption">Later</p></div>'
    const field = document.createElement('input')
    document.querySelector('.layout-padding')!.append(field)
    // Added nodes are handled in an animation frame, so the name is polled for rather than
    // expected at once.
    await vi.waitFor(() => expect(nameOf(field)).toBe('Later'))
  })
})
