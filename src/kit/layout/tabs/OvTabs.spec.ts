/*
 * Drives tab bars through mounted pages in each way a bar can be used: switching blocks on the
 * page, sharing a bound value, marking a choice for display only, and following the router. Small
 * helpers read the outcome from ARIA attributes and inline styles, so the tests depend on what the
 * user gets rather than on component internals. The page builders return a fresh page for each
 * test. The last group replaces the browser's size observer and width getters to decide itself
 * when the bar learns that it is too narrow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import OvTabs from './OvTabs.vue'
import OvTab from './OvTab.vue'

const components = { OvTabs, OvTab }
/**
 * Tabs are addressed by position among those rendered: a disabled tab keeps its index, a hidden
 * one has none. With two bars on the page, the first bar's tabs come first.
 */
const tabs = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]')
/**
 * Works only while some tab is selected, since reading the text of a missing element throws. Tests
 * that expect no selection count the matches instead.
 */
const selectedLabel = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()
/**
 * Looks at the inline style alone, so a block hidden through a stylesheet class would still count
 * as shown.
 */
const shown = (el: Element) => (el as HTMLElement).style.display !== 'none'

/** A page with a reference bar over five target blocks, as the tabs demo has. */
function referencePage(extra = '') {
  // The page is attached to the document because focus can only move to connected elements, which
  // the keyboard test relies on.
  return mount(
    defineComponent({
      components,
      setup() {
        const names = ['tab-1', 'tab-2', 'tab-3', 'tab-4', 'tab-5']
        // Each template ref is looked up by the same name as its tab, which ties a tab to its
        // block. The refs reach the bar still wrapped and are empty until the page is mounted;
        // `referencedElements` unwraps them.
        const refs = Object.fromEntries(names.map((n) => [n, useTemplateRef(n)]))
        return { refs }
      },
      template: `
        <ov-tabs :refs="refs" default-tab="tab-4" ${extra}>
          <ov-tab name="tab-1">Tab 1</ov-tab>
          <ov-tab name="tab-2" disable>Tab 2</ov-tab>
          <ov-tab name="tab-3">Tab 3</ov-tab>
          <ov-tab name="tab-4">Tab 4</ov-tab>
          <ov-tab name="tab-5" hidden>Tab 5</ov-tab>
        </ov-tabs>
        <div ref="tab-1" class="t1">one</div>
        <div ref="tab-2" class="t2">two</div>
        <div ref="tab-3" class="t3" style="display: flex">three</div>
        <div ref="tab-4" class="t4">four</div>
        <div ref="tab-5" class="t5">five</div>`,
    }),
    { attachTo: document.body },
  )
}

function visibleTargets(wrapper: ReturnType<typeof mount>): string[] {
  // Gives the texts of the visible blocks in document order, so a comparison with one text also
  // proves that the other four are hidden.
  return wrapper.findAll('.t1, .t2, .t3, .t4, .t5').filter((w) => shown(w.element)).map((w) => w.text())
}

describe('OvTabs with reference targets', () => {
  it('opens on the default tab, shows only its block, and never shows a hidden tab', async () => {
    const wrapper = referencePage()
    await nextTick()
    // The disabled "Tab 2" is drawn, while the hidden "Tab 5" is missing altogether.
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['Tab 1', 'Tab 2', 'Tab 3', 'Tab 4'])
    expect(selectedLabel(wrapper)).toBe('Tab 4')
    expect(visibleTargets(wrapper)).toEqual(['four'])
  })

  it('swaps the blocks on a choice, ignores a disabled tab, and gives a block its own display back', async () => {
    const wrapper = referencePage()
    await nextTick()
    // Index 1 is the disabled "Tab 2": the click must leave "Tab 4" selected, and the tab must
    // announce its state through `aria-disabled`.
    await tabs(wrapper)[1]!.trigger('click')
    expect(selectedLabel(wrapper)).toBe('Tab 4')
    expect(tabs(wrapper)[1]!.attributes('aria-disabled')).toBe('true')
    await tabs(wrapper)[2]!.trigger('click')
    await nextTick()
    expect(visibleTargets(wrapper)).toEqual(['three'])
    // Block three carries an inline `display: flex` and was hidden at the start by "Tab 4". Merely
    // clearing the style on showing it would lose the flex layout, so the earlier value has to
    // come back.
    expect((wrapper.find('.t3').element as HTMLElement).style.display).toBe('flex')
  })

  it('shows and hides components and lists of blocks as well as elements', async () => {
    // Renders a plain section around its slot. A ref on it yields the component instance, whose
    // element `referencedElements` finds through `$el`.
    const Box = defineComponent({ setup: (_, { slots }) => () => h('section', slots.default?.()) })
    const wrapper = mount(
      defineComponent({
        components: { ...components, Box },
        // Ref "a" holds a component instance, and ref "b", set inside `v-for`, holds an array of
        // two paragraphs. Both must come down to plain elements before they can be shown or
        // hidden.
        setup: () => ({ refs: { a: useTemplateRef('a'), b: useTemplateRef('b') } }),
        template: `
          <ov-tabs :refs="refs"><ov-tab name="a">A</ov-tab><ov-tab name="b">B</ov-tab></ov-tabs>
          <box ref="a" class="a">box</box>
          <p v-for="n in 2" :key="n" ref="b" class="b">row</p>`,
      }),
    )
    await nextTick()
    // Neither a default tab nor a bound value is given, so the first tab, "a", is the one
    // selected.
    expect(shown(wrapper.find('.a').element)).toBe(true)
    expect(wrapper.findAll('.b').map((w) => shown(w.element))).toEqual([false, false])
    await tabs(wrapper)[1]!.trigger('click')
    await nextTick()
    expect(shown(wrapper.find('.a').element)).toBe(false)
    expect(wrapper.findAll('.b').map((w) => shown(w.element))).toEqual([true, true])
  })

  it('moves focus with the arrow keys, wrapping around, and chooses with Enter and Space', async () => {
    const wrapper = referencePage()
    await nextTick()
    const list = wrapper.find('[role="tablist"]')
    // Only the selected tab is in the page's Tab key order; the others are reached with the arrow
    // keys.
    expect(tabs(wrapper).map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '-1', '0'])
    ;(tabs(wrapper)[3]!.element as HTMLElement).focus()
    // Right from "Tab 4" wraps to "Tab 1", as the hidden "Tab 5" takes no place in the round. The
    // two steps left then go over "Tab 4" to "Tab 3".
    await list.trigger('keydown', { key: 'ArrowRight' })
    expect(document.activeElement?.textContent).toBe('Tab 1')
    await list.trigger('keydown', { key: 'ArrowLeft' })
    await list.trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement?.textContent).toBe('Tab 3')
    await tabs(wrapper)[2]!.trigger('keydown', { key: 'Enter' })
    expect(selectedLabel(wrapper)).toBe('Tab 3')
    await tabs(wrapper)[0]!.trigger('keydown', { key: ' ' })
    expect(selectedLabel(wrapper)).toBe('Tab 1')
    // Enter on the disabled "Tab 2" changes nothing, so the keyboard obeys the same rule as the
    // click.
    await tabs(wrapper)[1]!.trigger('keydown', { key: 'Enter' })
    expect(selectedLabel(wrapper)).toBe('Tab 1')
    wrapper.unmount()
  })
})

describe('OvTabs with a bound value', () => {
  // Two bars share one value, but only the first is given the blocks. The second shows that a bar
  // can follow the value without any targets of its own.
  function boundPage() {
    const model = ref('xtab-2')
    const wrapper = mount(
      defineComponent({
        components,
        setup: () => ({ model, refs: { 'xtab-1': useTemplateRef('xtab-1'), 'xtab-2': useTemplateRef('xtab-2') } }),
        template: `
          <ov-tabs v-model="model" :refs="refs"><ov-tab name="xtab-1">Tab 1</ov-tab><ov-tab name="xtab-2">Tab 2</ov-tab></ov-tabs>
          <ov-tabs v-model="model"><ov-tab name="xtab-1">One</ov-tab><ov-tab name="xtab-2">Two</ov-tab></ov-tabs>
          <div ref="xtab-1" class="t1">one</div><div ref="xtab-2" class="t2">two</div>`,
      }),
    )
    return { wrapper, model }
  }

  it('starts at the bound value and writes a choice back to it', async () => {
    const { wrapper, model } = boundPage()
    await nextTick()
    // One selected tab per bar, in document order: "Tab 2" from the first and "Two" from the
    // second.
    expect(wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['Tab 2', 'Two'])
    expect(visibleTargets(wrapper)).toEqual(['two'])
    // Index 0 is "Tab 1" of the first bar; the second bar's tabs start at index 2.
    await tabs(wrapper)[0]!.trigger('click')
    expect(model.value).toBe('xtab-1')
  })

  it('follows a change made elsewhere, in every bar bound to the value and in the blocks', async () => {
    const { wrapper, model } = boundPage()
    // The value changes from outside, without a click on either bar, so both bars and the blocks
    // have to react to the model itself.
    model.value = 'xtab-1'
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['Tab 1', 'One'])
    expect(visibleTargets(wrapper)).toEqual(['one'])
  })
})

describe('OvTabs for display only', () => {
  it('marks the first tab and then the one chosen, with nothing else to do', async () => {
    // These tabs have neither name nor route, so `readTabs` gives each a key made from its place,
    // which is enough to tell them apart.
    const wrapper = mount(OvTabs, {
      slots: { default: () => [h(OvTab, { icon: 'mail' }, () => 'Mails'), h(OvTab, () => 'Alarms')] },
    })
    await nextTick()
    // The icon's name is rendered as text in front of the label, hence "mail" directly followed by
    // "Mails".
    expect(selectedLabel(wrapper)).toBe('mailMails')
    await tabs(wrapper)[1]!.trigger('click')
    expect(selectedLabel(wrapper)).toBe('Alarms')
    // One update in total, covering both the first marking and the click.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
  })

  it('reads its tabs through lists and conditions, and follows a change of them', async () => {
    const labels = ref(['Mails', 'Alarms'])
    const extra = ref(true)
    // The list reaches the bar as a nested fragment, and a false `v-if` leaves a placeholder node
    // that `readTabs` skips. The bare `disable` arrives as an empty text and counts as set,
    // whereas `:disable="false"` does not.
    const wrapper = mount(
      defineComponent({
        components,
        setup: () => ({ labels, extra }),
        template: `
          <ov-tabs>
            <ov-tab v-for="label in labels" :key="label" icon="mail" disable>{{ label }}</ov-tab>
            <ov-tab v-if="extra" name="extra" :disable="false">Extra</ov-tab>
            <ov-tab hidden>Never</ov-tab>
          </ov-tabs>`,
      }),
    )
    await nextTick()
    expect(tabs(wrapper).map((t) => [t.text(), t.attributes('aria-disabled') ?? null])).toEqual([
      ['mailMails', 'true'],
      ['mailAlarms', 'true'],
      ['Extra', null],
    ])
    // the disabled tabs are passed over: the first one that can be chosen is selected
    expect(selectedLabel(wrapper)).toBe('Extra')
    // The list shrinks and the conditional tab goes in the same tick, so the bar has to read its
    // content again rather than keep the entries of the first rendering.
    labels.value = ['Movies']
    extra.value = false
    await nextTick()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['mailMovies'])
  })

  it('refuses a tab outside a tab bar with a clear error', () => {
    expect(() => mount(OvTab)).toThrow('<ov-tab> must be placed inside an <ov-tabs> bar.')
  })
})

describe('OvTabs with route tabs', () => {
  // An empty page is enough, because the tests mount no router view and look only at the bar and
  // the current route.
  const Page = defineComponent({ render: () => null })
  // The "tabs" page can be swapped for a loader function, which the router calls only on
  // navigating there. That lets a test make exactly this navigation fail.
  async function routed(start: string, tabsPage: RouteComponent | (() => Promise<RouteComponent>) = Page) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Page },
        {
          path: '/showcase/layout',
          component: Page,
          children: [
            { path: '', component: Page },
            { path: 'toolbar', component: Page },
            { path: 'tabs', component: tabsPage },
          ],
        },
      ],
    })
    // Puts "/" beneath the starting route in the history, so that the test of back steps has an
    // entry to land on.
    await router.push('/')
    await router.push(start)
    const wrapper = mount(
      defineComponent({
        components,
        template: `
          <ov-tabs>
            <ov-tab route="/showcase/layout" exact replace>About</ov-tab>
            <ov-tab route="/showcase/layout/toolbar" replace>Toolbar</ov-tab>
            <ov-tab route="/showcase/layout/tabs">Tabs</ov-tab>
          </ov-tabs>`,
      }),
      { global: { plugins: [router] } },
    )
    return { wrapper, router }
  }

  // "/showcase/layout" is also a prefix of the other two paths, so without `exact` the "About" tab
  // would match on them as well. The second row shows that a trailing slash does not matter, even
  // for an exact tab.
  it.each([
    ['/showcase/layout', 'About'],
    ['/showcase/layout/', 'About'],
    ['/showcase/layout/toolbar', 'Toolbar'],
    ['/showcase/layout/tabs', 'Tabs'],
  ])('on %s marks %s alone', async (path, label) => {
    const { wrapper } = await routed(path)
    expect(wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual([label])
  })

  it('navigates on a choice, replacing the history entry only with replace', async () => {
    const { wrapper, router } = await routed('/showcase/layout')
    // The history starts as "/", "/showcase/layout". "Toolbar" replaces the last entry, giving
    // "/", "/showcase/layout/toolbar", and "Tabs" then adds a third one on top.
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/showcase/layout/toolbar')
    expect(selectedLabel(wrapper)).toBe('Toolbar')
    await tabs(wrapper)[2]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/showcase/layout/tabs')
    expect(tabs(wrapper)[2]!.attributes('href')).toBe('/showcase/layout/tabs')

    // Back steps: the pushed "Tabs" entry, then straight past the replaced "About".
    const stepBack = async () => {
      // `back()` returns nothing to wait for, so the helper flushes promises and lets one timer
      // turn pass before it reads the path.
      router.back()
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      return router.currentRoute.value.path
    }
    expect(await stepBack()).toBe('/showcase/layout/toolbar')
    expect(await stepBack()).toBe('/')
  })

  it('a tab whose page cannot be fetched leaves the user where they were, with no stray rejection', async () => {
    // The loader rejects the way a failed download of a lazily loaded page would. The start route
    // does not use it, so only the click sets it off.
    const { wrapper, router } = await routed('/showcase/layout', () => Promise.reject(new TypeError('Failed to fetch')))
    const reported = vi.fn()
    router.onError(reported)
    await tabs(wrapper)[2]!.trigger('click')
    // Gives the rejection time to surface. One that nobody handles would be reported by Vitest and
    // fail the run, although the assertions below would still hold.
    await flushPromises()
    expect(reported).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/showcase/layout')
  })

  it.each([
    ['a plain click', {}, '/showcase/layout/toolbar', true],
    ['a click asking for a new tab', { ctrlKey: true }, '/showcase/layout', false],
    ['a click asking for a new window', { shiftKey: true }, '/showcase/layout', false],
  ])('%s on a route tab: the bar follows it or leaves it to the browser', async (_, modifiers, path, prevented) => {
    const { wrapper, router } = await routed('/showcase/layout')
    // The event is built by hand so that `defaultPrevented` can be read after dispatch. It must be
    // cancelable, or `preventDefault()` would have no effect and the first case could not pass.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...modifiers })
    tabs(wrapper)[1]!.element.dispatchEvent(click)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    // An event left unprevented lets the browser follow the link's own address, as it does for a
    // new tab or window; a prevented one means the router has taken over.
    expect(click.defaultPrevented).toBe(prevented)
  })

  it('shows no tab selected on a route that none of them matches', async () => {
    const { wrapper } = await routed('/')
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0)
    // With nothing selected, the first tab takes the place in the Tab key order; otherwise the
    // keyboard could not enter the bar.
    expect(tabs(wrapper)[0]!.attributes('tabindex')).toBe('0')
  })
})

describe('OvTabs measuring its width', () => {
  afterEach(() => {
    // The observer is a global and the width getters sit on a shared prototype, so both are put
    // back to keep later tests from seeing them.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('asks for no layout while it is drawn, and shows its arrows once the browser reports it too narrow', async () => {
    // Stays a no-op until the bar creates its observer, whose callback then replaces it. The test
    // can thus play the browser and choose the moment of the report.
    let report = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    // Content of 900 px in a box of 360 px is clearly too wide. The spy on `scrollWidth` is kept
    // because the test also checks when it is read.
    const widths = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(900)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360)
    const wrapper = mount(OvTabs, {
      slots: { default: () => ['One', 'Two', 'Three'].map((label) => h(OvTab, () => label)) },
      attachTo: document.body,
    })
    await nextTick()
    // Reading `scrollWidth` can force the browser to compute the layout at once, so the bar must
    // not do it while mounting, and no arrows may appear yet.
    expect(widths).not.toHaveBeenCalled()
    expect(wrapper.find('.ov-tabs__arrow').exists()).toBe(false)
    // Stands for the browser's first size report. Only now may the bar measure, find 900 greater
    // than 360 and draw its two arrows.
    report()
    await nextTick()
    expect(wrapper.classes()).toContain('ov-tabs--overflowing')
    expect(wrapper.findAll('.ov-tabs__arrow')).toHaveLength(2)
    wrapper.unmount()
  })
})
