/*
 * Checks how typed text becomes a page number, then works the mounted pager through its buttons
 * and input, and last the showcase page, where a second pager follows the first. The mount helper
 * writes each emitted page back into the modelValue prop, as v-model would, so every step of a
 * test starts from the page the step before it reached.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PaginationPage from '@/pages/showcase/web-components/pagination.vue'
import OvPagination from './OvPagination.vue'
import { pageFromText } from './pagination'

function mountPager(props: { modelValue: number; max: number; disable?: boolean }) {
  // The listener names wrapper before this const is assigned. That works because it runs on later
  // updates; an update emitted during mount would throw.
  const wrapper = mount(OvPagination, {
    props: { ...props, 'onUpdate:modelValue': (value: number) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}
const button = (wrapper: ReturnType<typeof mountPager>, label: string) => wrapper.find(`button[aria-label="${label}"]`)

describe('ov-pagination', () => {
  // Out-of-range whole numbers go to the nearest end (-4 to 1, 99 to 17), while 2.5 is refused
  // rather than rounded, because the text must be digits with an optional sign.
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['0', 1],
    ['-4', 1],
    ['99', 17],
    ['', null],
    ['abc', null],
    ['2.5', null],
  ])('reads the typed text %j as page %s of 17', (text, page) => {
    expect(pageFromText(text, 17)).toBe(page)
  })

  it('moves with its buttons, and keeps them from leaving 1 to max', async () => {
    const wrapper = mountPager({ modelValue: 1, max: 17 })
    // Tests for presence, since a disabled attribute can have an empty, falsy value.
    expect(button(wrapper, 'Previous page').attributes('disabled')).toBeDefined()
    await button(wrapper, 'Next page').trigger('click')
    expect(wrapper.props('modelValue')).toBe(2)
    await button(wrapper, 'Last page').trigger('click')
    expect(wrapper.props('modelValue')).toBe(17)
    expect(button(wrapper, 'Next page').attributes('disabled')).toBeDefined()
    await button(wrapper, 'First page').trigger('click')
    expect(wrapper.props('modelValue')).toBe(1)
  })

  it('takes a typed page on Enter, the nearest end for one out of range, and drops text that is no page', async () => {
    const wrapper = mountPager({ modelValue: 1, max: 17 })
    const input = wrapper.find('input')
    // The rows run in order on one pager: 40 is cut to 17, and x then leaves that 17 in place.
    for (const [typed, page, shown] of [['12', 12, '12'], ['40', 17, '17'], ['x', 17, '17']] as const) {
      await input.setValue(typed)
      await input.trigger('keydown', { key: 'Enter' })
      expect(wrapper.props('modelValue')).toBe(page)
      expect(input.element.value).toBe(shown)
    }
    // 5 would be a valid page, but leaving the box without Enter discards it and restores 17.
    await input.setValue('5')
    await input.trigger('blur')
    expect(wrapper.props('modelValue')).toBe(17)
    expect(input.element.value).toBe('17')
  })

  it('shows the page but cannot be used while disabled', async () => {
    const wrapper = mountPager({ modelValue: 4, max: 17, disable: true })
    expect(wrapper.find('input').element.value).toBe('4')
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.attributes('aria-disabled')).toBe('true')
  })
})

describe('pagination page', () => {
  it('moves the model label and the disabled pager to a page typed into the first pager', async () => {
    const wrapper = mount(PaginationPage)
    const [first, second] = wrapper.findAll('input')
    // Typing goes into the first box alone; the label and the second box must follow through the
    // shared page value.
    await first!.setValue('12')
    await first!.trigger('keydown', { key: 'Enter' })
    expect(wrapper.find('.label em').text()).toBe('12')
    expect(second!.element.value).toBe('12')
  })
})
