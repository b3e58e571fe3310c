import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { categories } from '@/app/categories'
import ShowcaseCatalogue from './ShowcaseCatalogue.vue'

function catalogue() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  const push = vi.spyOn(router, 'push')
  const wrapper = mount(ShowcaseCatalogue, { global: { plugins: [router] }, attachTo: document.body })
  return { wrapper, push }
}

describe('ShowcaseCatalogue', () => {
  it('lists every category as a label, its rows and a rule, on every visit', () => {
    const expected = categories.flatMap((category) => [
      `label ${category.title}`,
      ...category.features.map((feature) => `row ${feature.title} /showcase/${category.hash}/${feature.hash}`),
      'rule',
    ])
    // a second visit gets rows of its own, not the first visit's moved away
    for (const { wrapper } of [catalogue(), catalogue()]) {
      const seen = Array.from(wrapper.element.children, (el: Element) =>
        el.matches('.list-label')
          ? `label ${el.textContent}`
          : el.matches('a.item.item-link.item-inset-delimiter')
            ? `row ${el.querySelector('.item-content.has-secondary')?.textContent} ${el.getAttribute('href')}`
            : el.tagName === 'HR' ? 'rule' : el.outerHTML,
      )
      expect(seen).toEqual(expected)
      const first = wrapper.find('a.item')
      expect(first.findAll('i').map((i) => [i.classes()[0], i.text(), i.attributes('aria-hidden')])).toEqual([
        ['item-primary', categories[0]!.features[0]!.icon, 'true'],
        ['item-secondary', 'chevron_right', 'true'],
      ])
    }
  })

  it.each([
    ['a plain click', {}, true],
    ['a click asking for a new tab', { ctrlKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('%s on a row: the router follows it or leaves it to the browser', (_, modifiers, followed) => {
    const { wrapper, push } = catalogue()
    const row = wrapper.findAll('a.item').find((a) => a.text().includes('Toast'))!
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...modifiers })
    row.find('.item-content').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(followed)
    expect(push.mock.calls).toEqual(followed ? [['/showcase/global/toast']] : [])
  })
})
