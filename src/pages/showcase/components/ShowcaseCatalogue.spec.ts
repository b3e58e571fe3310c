/*
 * Mounts the catalogue on an in-memory router and compares what it draws with the categories data,
 * so most expectations follow that data when it changes. The click cases are the exception: they
 * need a "Toast" feature at a fixed path. Part of the list is drawn after mounting, so a case
 * either waits for it or checks at once on purpose, to pin down what the first drawing holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { categories } from '@/app/categories'
import ShowcaseCatalogue from './ShowcaseCatalogue.vue'

function catalogue() {
  // The catch-all route matches any row's address, and its component draws nothing.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  // The spy is in place before mounting, so a `push` the component picks up during setup is
  // recorded too.
  const push = vi.spyOn(router, 'push')
  const wrapper = mount(ShowcaseCatalogue, { global: { plugins: [router] }, attachTo: document.body })
  return { wrapper, push }
}

/**
 * Turns each child into one line of text. An element of an unexpected kind gives its whole HTML,
 * so a failed comparison shows what it was.
 */
function structure(list: Element): string[] {
  return Array.from(list.children, (el: Element) =>
    el.matches('.list-label')
      ? `label ${el.textContent}`
      : el.matches('a.item.item-link.item-inset-delimiter')
        ? `row ${el.querySelector('.item-content.has-secondary')?.textContent} ${el.getAttribute('href')}`
        : el.tagName === 'HR' ? 'rule' : el.outerHTML,
  )
}

describe('ShowcaseCatalogue', () => {
  it('lists every category as a label, its rows and a rule, on every visit', async () => {
    const expected = categories.flatMap((category) => [
      `label ${category.title}`,
      ...category.features.map((feature) => `row ${feature.title} /showcase/${category.hash}/${feature.hash}`),
      'rule',
    ])
    // a second visit gets rows of its own, not the first visit's moved away
    for (const { wrapper } of [catalogue(), catalogue()]) {
      // The later rows are still to come after mounting, so the count has to be waited for before
      // comparing.
      await vi.waitFor(() => expect(wrapper.element.children).toHaveLength(expected.length))
      expect(structure(wrapper.element)).toEqual(expected)
      const first = wrapper.find('a.item')
      expect(first.findAll('i').map((i) => [i.classes()[0], i.text(), i.attributes('aria-hidden')])).toEqual([
        ['item-primary', categories[0]!.features[0]!.icon, 'true'],
        ['item-secondary', 'chevron_right', 'true'],
      ])
    }
  })

  it('draws the first screen at once and the rest after it, or all at once when coming back scrolled', async () => {
    // Rows count as 56 pixels high and a partly visible one counts whole: a window of 768 pixels
    // gives 14.
    const firstScreen = Math.ceil(window.innerHeight / 56)
    const fresh = catalogue().wrapper.element
    const rowsAtMount = fresh.querySelectorAll('a.item').length
    expect(rowsAtMount).toBe(firstScreen)
    expect(fresh.querySelector('.showcase-catalogue__later')).toBeNull()
    // the page is about as long as it will be: a placeholder holds the rest's place
    expect(parseInt((fresh.lastElementChild as HTMLElement).style.height)).toBeGreaterThan((categories.flatMap((c) => c.features).length - firstScreen) * 56)
    await vi.waitFor(() => expect(fresh.querySelectorAll('a.item').length).toBeGreaterThan(firstScreen))
    // the rows that come later are the ones whose drawing waits until they are near
    expect(fresh.querySelectorAll('a.item:not(.showcase-catalogue__later)')).toHaveLength(firstScreen)

    // The scroll position must be in the history state before mounting. The next comparison has no
    // wait, so the full list has to be there at once.
    window.history.replaceState({ scroll: { top: 900 } }, '')
    try {
      const back = catalogue().wrapper.element
      expect(structure(back)).toEqual(structure(fresh))
    } finally {
      // The history is shared by the cases, and a position left behind would make later mounts
      // draw everything at once.
      window.history.replaceState(null, '')
    }
  })

  it.each([
    ['a plain click', {}, true],
    ['a click asking for a new tab', { ctrlKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('%s on a row: the router follows it or leaves it to the browser', (_, modifiers, followed) => {
    const { wrapper, push } = catalogue()
    const row = wrapper.findAll('a.item').find((a) => a.text().includes('Toast'))!
    // Without `cancelable`, `defaultPrevented` would stay false even for a click the router
    // follows.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...modifiers })
    // Sent from inside the row, so the click has to bubble up to the link as a real one does.
    row.find('.item-content').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(followed)
    expect(push.mock.calls).toEqual(followed ? [['/showcase/global/toast']] : [])
  })
})
