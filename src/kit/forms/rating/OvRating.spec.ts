/*
 * Checks the rating through four instances that share one bound number but differ in icon count
 * and editability. Clicks and keys go to one instance, and the tests read the result from the
 * shared number and from the lit icons of all four. Each test mounts its own page, so the number
 * starts at 4 every time.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvRating from './OvRating.vue'

/**
 * Order matters, as the tests pick ratings by index: 0 has three icons, 1 has nine, 2 is read-only
 * and 3 is disabled. `lit` counts afresh at each call, so it must run after the DOM has updated.
 */
function page() {
  const ratingModel = ref(4)
  const wrapper = mount(
    defineComponent({
      components: { OvRating },
      setup: () => ({ ratingModel }),
      template: `<ov-rating v-model="ratingModel" :max="3" /><ov-rating v-model="ratingModel" :max="9" icon="thumb_up" class="teal" />
        <ov-rating v-model="ratingModel" :max="6" readonly /><ov-rating v-model="ratingModel" :max="6" disable />`,
    }),
  )
  const ratings = wrapper.findAllComponents(OvRating)
  const lit = () => ratings.map((r) => r.findAll('.ov-rating__icon--on').length)
  return { wrapper, ratingModel, ratings, lit }
}

describe('OvRating', () => {
  it('shows a value above its max as all icons and leaves the value alone', async () => {
    const { ratingModel, lit } = page()
    await nextTick()
    expect(ratingModel.value).toBe(4)
    // The value 4 lights all 3 icons of the first rating and 4 of each other one, while the number
    // itself stays 4.
    expect(lit()).toEqual([3, 4, 4, 4])
  })

  it('tapping the second icon sets 2, shown by every rating', async () => {
    const { ratingModel, ratings, lit } = page()
    await ratings[1]!.findAll('i')[1]!.trigger('click')
    expect(ratingModel.value).toBe(2)
    expect(lit()).toEqual([2, 2, 2, 2])
    expect(ratings[1]!.findAll('i')[0]!.text()).toBe('thumb_up')
  })

  it('read-only and disabled ratings ignore taps and keys', async () => {
    const { ratingModel, ratings } = page()
    for (const r of ratings.slice(2)) {
      await r.findAll('i')[0]!.trigger('click')
      await r.trigger('keydown', { key: 'ArrowRight' })
    }
    expect(ratingModel.value).toBe(4)
  })

  it.each([
    ['ArrowRight', 5],
    ['ArrowLeft', 3],
    ['Home', 0],
    ['End', 9],
  ])('%s moves the nine-icon rating to %s', async (key, expected) => {
    const { ratingModel, ratings } = page()
    await ratings[1]!.trigger('keydown', { key })
    expect(ratingModel.value).toBe(expected)
  })

  // The value starts one above this rating's maximum. ArrowRight and ArrowUp leave it at 4 instead
  // of clamping it down to 3, while End goes to the maximum itself and ArrowLeft steps down from 4
  // to 3.
  it.each([
    ['ArrowRight', 4],
    ['ArrowUp', 4],
    ['End', 3],
    ['ArrowLeft', 3],
    ['Home', 0],
  ])('%s on the three-icon rating holding 4 gives %s: increase keys never lower it', async (key, expected) => {
    const { ratingModel, ratings } = page()
    await ratings[0]!.trigger('keydown', { key })
    expect(ratingModel.value).toBe(expected)
  })

  it('is a slider for assistive technology', () => {
    const { ratings } = page()
    expect(ratings[1]!.attributes()).toMatchObject({ role: 'slider', 'aria-valuenow': '4', 'aria-valuemax': '9' })
  })
})
