import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvInlineDatetime from './OvInlineDatetime.vue'

let savedZone: string | undefined
beforeEach(() => {
  savedZone = process.env.TZ
  process.env.TZ = 'UTC'
})
afterEach(() => {
  process.env.TZ = savedZone
})

function page(template: string, state: Record<string, string>) {
  const values = ref({ ...state })
  const wrapper = mount(defineComponent({ components: { OvInlineDatetime }, setup: () => ({ v: values }), template }), {
    attachTo: document.body,
  })
  return { wrapper, values }
}

const day = (root: Element, date: string) => root.querySelector<HTMLElement>(`[id$="-${date.replaceAll('-', '')}"]`)!
const key = (el: Element, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))

describe('OvInlineDatetime', () => {
  it('writes the picked day into the value, keeping the clock time, and shows it in every element bound to it', async () => {
    const { wrapper, values } = page(
      '<ov-inline-datetime v-model="v.model" type="datetime" /><ov-inline-datetime v-model="v.model" type="date" readonly />',
      { model: '2016-10-24T10:40:14.674Z' },
    )
    const [first, second] = wrapper.findAll('.ov-inline-datetime').map((w) => w.element)
    expect(day(first!, '2016-10-24').getAttribute('aria-selected')).toBe('true')
    day(first!, '2016-10-12').click()
    await nextTick()
    expect(values.value.model).toBe('2016-10-12T10:40:14+00:00')
    expect(day(second!, '2016-10-12').getAttribute('aria-selected')).toBe('true')

    day(second!, '2016-10-13').click()
    await nextTick()
    expect(values.value.model, 'read-only changes nothing').toBe('2016-10-12T10:40:14+00:00')
  })

  it('offers no moment outside min and max, and follows bounds that change at run time', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" type="datetime" :min="v.min" :max="v.max" />', {
      model: '2016-10-24T10:40:14.674Z',
      min: '2016-10-19T10:40:14+00:00',
      max: '2016-10-24T14:50:14+00:00',
    })
    const root = wrapper.element as HTMLElement
    expect(day(root, '2016-10-18').getAttribute('aria-disabled')).toBe('true')
    expect(day(root, '2016-10-25').getAttribute('aria-disabled')).toBe('true')
    day(root, '2016-10-25').click()
    await nextTick()
    expect(values.value.model).toBe('2016-10-24T10:40:14.674Z')

    // the min day itself is open, but not before the min time of that day
    day(root, '2016-10-19').click()
    await nextTick()
    expect(values.value.model).toBe('2016-10-19T10:40:14+00:00')

    values.value.min = '2016-10-21T00:00:00+00:00'
    await nextTick()
    expect(day(root, '2016-10-20').getAttribute('aria-disabled')).toBe('true')
    day(root, '2016-10-22').click()
    await nextTick()
    const hours = root.querySelector<HTMLElement>('[role="spinbutton"][aria-label="Hours"]')!
    for (let i = 0; i < 6; i++) {
      key(hours, 'ArrowUp')
      await nextTick()
    }
    expect(values.value.model).toBe('2016-10-22T16:40:14+00:00')
    values.value.max = '2016-10-22T12:00:00+00:00'
    await nextTick()
    key(hours, 'ArrowUp')
    await nextTick()
    expect(values.value.model, 'a step past the new max stops at it').toBe('2016-10-22T12:00:00+00:00')
  })

  it('moves through the calendar with the arrow keys and picks with Enter', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" />', { model: '2016-10-31T08:00:00Z' })
    const root = wrapper.element as HTMLElement
    const start = day(root, '2016-10-31')
    expect(start.tabIndex).toBe(0)
    key(start, 'ArrowRight')
    await nextTick()
    await nextTick()
    expect(root.querySelector('[role="grid"]')!.getAttribute('aria-labelledby')).toBeTruthy()
    expect(root.textContent).toContain('November 2016')
    expect(document.activeElement).toBe(day(root, '2016-11-01'))
    key(document.activeElement!, 'ArrowDown')
    await nextTick()
    key(document.activeElement!, 'Enter')
    await nextTick()
    expect(values.value.model).toBe('2016-11-08T08:00:00+00:00')
  })

  it('changes the year from the year list, keeping month, day and clock time', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" :max="v.max" />', {
      model: '2016-02-29T08:00:00Z',
      max: '2019-06-30T00:00:00Z',
    })
    await wrapper.find('.ov-inline-datetime__year').trigger('click')
    const years = wrapper.findAll('[role="option"]')
    expect(years.at(-1)!.text()).toBe('2019')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('2016')
    await years.find((y) => y.text() === '2017')!.trigger('click')
    // 29 February does not exist in 2017: the last day of February instead
    expect(values.value.model).toBe('2017-02-28T08:00:00+00:00')
    expect(wrapper.find('[role="grid"]').exists()).toBe(true)
  })

  it('changes nothing while disabled', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" type="datetime" disable />', { model: '' })
    day(wrapper.element, '2016-10-01')?.click()
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    key(wrapper.find('[role="spinbutton"]').element, 'ArrowUp')
    await nextTick()
    expect(values.value.model).toBe('')
    expect(wrapper.find('[role="gridcell"][tabindex="0"]').exists()).toBe(false)
  })
})
