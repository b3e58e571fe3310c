/*
 * Exercises the tree through clicks and keys, checking both the rendered titles and the model it
 * writes to. Most tests start from the same small sample, in which one root is open and the other
 * closed, and find nodes by their title. The table at the end calls the mark parser directly,
 * without mounting anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import OvTree from './OvTree.vue'
import { parseMark, type TreeNode } from './tree'

const node = (title: string, children: TreeNode[] = [], expanded = false, handler?: () => void): TreeNode => ({
  title,
  expanded,
  children,
  handler,
})

/**
 * A is open and holds the closed parent A.1 and the leaf A.2, which carries the handler; B is
 * closed. The model is reactive so that the tree's writes to expanded lead to a new render.
 */
function sample(handler = vi.fn()) {
  return reactive([
    node('A', [node('A.1', [node('A.1.1')]), node('A.2', [], false, handler)], true),
    node('B', [node('B.1')]),
  ])
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ov-tree__title').map((t) => t.text())
/**
 * Compares the whole title, so 'A' does not find 'A.1'. A title that is not shown yields
 * undefined, and the test then fails at its first use.
 */
const label = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper.findAll('.ov-tree__label').find((l) => l.find('.ov-tree__title').text() === title)!

const marks = { expandHtml: '<i>add_circle</i>', contractHtml: '<i>remove_circle</i>' }

describe('ov-tree', () => {
  it('shows the roots and the children of open nodes, indented by level, and writes opening back into the model', async () => {
    const model = sample()
    const wrapper = mount(OvTree, { props: { model, ...marks } })
    expect(titles(wrapper)).toEqual(['A', 'A.1', 'A.2', 'B'])
    // Levels count from 1 and follow the order of the titles above: A, A.1, A.2, B.
    expect(wrapper.findAll('[role="treeitem"]').map((n) => n.attributes('aria-level'))).toEqual(['1', '2', '2', '1'])

    await label(wrapper, 'A.1').trigger('click')
    expect(model[0].children[0].expanded).toBe(true)
    expect(titles(wrapper)).toEqual(['A', 'A.1', 'A.1.1', 'A.2', 'B'])

    // Closing the root hides its whole subtree but leaves A.1 marked as expanded in the model.
    await label(wrapper, 'A').trigger('click')
    expect(titles(wrapper)).toEqual(['A', 'B'])
    // Reopening the parent shows the child as the user left it.
    await label(wrapper, 'A').trigger('click')
    expect(titles(wrapper)).toEqual(['A', 'A.1', 'A.1.1', 'A.2', 'B'])
  })

  it('shows the expand mark at closed parents, the contract mark at open ones, and none at leaves', () => {
    const wrapper = mount(OvTree, { props: { model: sample(), ...marks } })
    const markOf = (title: string) => label(wrapper, title).find('.ov-tree__mark').text()
    expect(markOf('A')).toBe('remove_circle')
    expect(markOf('B')).toBe('add_circle')
    // A leaf still has the mark element, only empty.
    expect(markOf('A.2')).toBe('')
    expect(label(wrapper, 'A').find('.ov-tree__mark i').exists()).toBe(true)
  })

  it('calls a node handler on every click', async () => {
    const handler = vi.fn()
    const wrapper = mount(OvTree, { props: { model: sample(handler) } })
    await label(wrapper, 'A.2').trigger('click')
    await label(wrapper, 'A.2').trigger('click')
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('is worked by keyboard: one tab stop, arrows move and open, Enter acts', async () => {
    const handler = vi.fn()
    const model = sample(handler)
    const wrapper = mount(OvTree, { props: { model }, attachTo: document.body })
    // Only the first root can be reached with Tab at the start; the arrows do the rest.
    expect(wrapper.findAll('.ov-tree__label[tabindex="0"]').map((l) => l.text())).toEqual(['A'])

    await label(wrapper, 'A').trigger('keydown', { key: 'ArrowDown' })
    // Focus may move after the key event has been handled, so a zero timeout lets pending work run
    // before it is read.
    await new Promise((r) => setTimeout(r))
    // No marks are passed in this test, so the label's text is the title alone.
    expect(document.activeElement?.textContent).toBe('A.1')
    await label(wrapper, 'A.1').trigger('keydown', { key: 'ArrowRight' })
    expect(model[0].children[0].expanded).toBe(true)
    await label(wrapper, 'A.1').trigger('keydown', { key: 'ArrowLeft' })
    expect(model[0].children[0].expanded).toBe(false)
    await label(wrapper, 'A.2').trigger('keydown', { key: 'Enter' })
    expect(handler).toHaveBeenCalledOnce()
    // A.2 has nothing to close, so the left arrow goes to its parent.
    await label(wrapper, 'A.2').trigger('keydown', { key: 'ArrowLeft' })
    await new Promise((r) => setTimeout(r))
    expect(document.activeElement?.textContent).toBe('A')
    // The single tab stop has moved along with the focus.
    expect(wrapper.findAll('.ov-tree__label[tabindex="0"]').map((l) => l.find('.ov-tree__title').text())).toEqual(['A'])
    wrapper.unmount()
  })

  it('never places mark markup in the page', () => {
    const wrapper = mount(OvTree, {
      props: { model: sample(), expandHtml: '<img src=x onerror="alert(1)">+', contractHtml: '<b>-</b>' },
    })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    // B is closed and shows the expand mark, A is open and shows the contract mark; of each markup
    // only the text outside the tags remains.
    expect(label(wrapper, 'B').find('.ov-tree__mark').text()).toBe('+')
    expect(label(wrapper, 'A').find('.ov-tree__mark').text()).toBe('-')
  })

  it.each([
    ['<i>add_circle</i>', { icon: 'add_circle' }],
    [' <i class="x"> remove </i> ', { icon: 'remove' }],
    ['<i>two words</i>', { text: 'two words' }],
    ['<script>alert(1)</script>', { text: 'alert(1)' }],
    [undefined, { text: '' }],
  ])('reads the mark %j', (markup, mark) => {
    // An icon name may hold letters, digits and underscores, so the case with a space falls back
    // to text; undefined gives an empty text.
    expect(parseMark(markup)).toEqual(mark)
  })
})
