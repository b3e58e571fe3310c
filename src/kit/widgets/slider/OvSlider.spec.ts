/*
 * Checks the placing of slides as plain arithmetic, then the mounted slider by click, key, drag,
 * timer and full-screen control, and last the showcase page. Most slider tests mount through one
 * helper and compare the text of the current slide after each step. Fake timers drive autoplay and
 * the time between pointer events, so no test waits in real time. Steps within a test build on
 * each other, since the slider keeps its current slide.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import SliderPage from '@/pages/showcase/web-components/slider.vue'
import OvSlider from './OvSlider.vue'
import { slideOffset, wrappedSlides } from './slider'

type Flags = Partial<Record<'arrows' | 'dots' | 'fullscreen' | 'infinite' | 'actions', boolean>> & { autoplay?: boolean | number }

/**
 * The slides are named Slide 1 to Slide count, the text that shown() returns. The action slot is
 * filled whatever the flags say, so the actions flag alone decides whether it appears.
 */
function mountSlider(flags: Flags = {}, count = 3) {
  return mount(OvSlider, {
    props: flags,
    slots: {
      slide: () => Array.from({ length: count }, (_, i) => h('div', { class: 'bg-primary' }, `Slide ${i + 1}`)),
      action: () => [h('i', 'camera_enhance')],
    },
    attachTo: document.body,
  })
}
const shown = (wrapper: ReturnType<typeof mountSlider>) => wrapper.find('.ov-slider__slide--current').text()
/**
 * Finds the control by its accessible name; a name such as Slide 3 leads to that slide's dot. The
 * returned promise must be awaited for the render to catch up.
 */
const click = (wrapper: ReturnType<typeof mountSlider>, label: string) => wrapper.find(`[aria-label="${label}"]`).trigger('click')

function pointer(target: EventTarget, type: string, x: number) {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 50, pointerType: 'mouse', button: 0, bubbles: true }))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('slide places', () => {
  // An infinite slider puts a slide on its nearer side: with 3 slides, index 2 seen from 0 is -1
  // rather than 2, and with 5, index 3 is -2 rather than 3. With 2 slides both sides are equally
  // near, so the bias picks 1 or -1.
  it.each([
    // index, current, count, infinite, bias, offset
    [0, 0, 3, false, 1, 0],
    [2, 0, 3, false, 1, 2],
    [0, 2, 3, false, 1, -2],
    [2, 0, 3, true, 1, -1],
    [0, 2, 3, true, 1, 1],
    [1, 0, 2, true, 1, 1],
    [1, 0, 2, true, -1, -1],
    [3, 0, 5, true, 1, -2],
  ])('slide %s with %s shown of %s (infinite %s, bias %s) stands at %s', (index, current, count, infinite, bias, offset) => {
    expect(slideOffset(index, current, count, infinite, bias)).toBe(offset)
  })

  it('lets only the slide that changes sides jump when an infinite slider wraps', () => {
    // Between slides 2 and 0, slide 1 goes from offset -1 to 1 while the others move by one place,
    // so it alone has to jump. The way back mirrors this, and a finite slider has no jump.
    expect([...wrappedSlides(2, 0, 3, true, 1, 1)]).toEqual([1])
    expect([...wrappedSlides(0, 2, 3, true, 1, -1)]).toEqual([1])
    expect([...wrappedSlides(0, 2, 3, false, 1, 1)]).toEqual([])
  })
})

describe('ov-slider', () => {
  it('shows one slide at a time; arrows and dots lead to the others, and stop at the ends', async () => {
    const wrapper = mountSlider({ arrows: true, dots: true })
    expect(wrapper.findAll('.ov-slider__slide')).toHaveLength(3)
    expect(shown(wrapper)).toBe('Slide 1')
    expect(wrapper.find('[aria-label="Previous slide"]').attributes('disabled')).toBeDefined()
    await click(wrapper, 'Next slide')
    expect(shown(wrapper)).toBe('Slide 2')
    await click(wrapper, 'Slide 3')
    expect(shown(wrapper)).toBe('Slide 3')
    expect(wrapper.find('[aria-label="Slide 3"]').attributes('aria-current')).toBe('true')
    await click(wrapper, 'Next slide')
    expect(shown(wrapper)).toBe('Slide 3')
    // Three slides less the current one leave two hidden from assistive technology.
    expect(wrapper.findAll('.ov-slider__slide[aria-hidden="true"]')).toHaveLength(2)
  })

  it('follows the last slide with the first when infinite', async () => {
    const wrapper = mountSlider({ arrows: true, infinite: true })
    // Crosses the seam both ways: back from the first slide to the last, then forward to the first
    // again.
    await click(wrapper, 'Previous slide')
    expect(shown(wrapper)).toBe('Slide 3')
    await click(wrapper, 'Next slide')
    expect(shown(wrapper)).toBe('Slide 1')
  })

  it('moves with the arrow, Home and End keys while it has the focus', async () => {
    const wrapper = mountSlider()
    // Each key starts where the previous one ended: 1 to 2, to 3, back to 2, then to 1.
    for (const [key, expected] of [['ArrowRight', 'Slide 2'], ['End', 'Slide 3'], ['ArrowLeft', 'Slide 2'], ['Home', 'Slide 1']]) {
      await wrapper.find('.ov-slider').trigger('keydown', { key })
      expect(shown(wrapper)).toBe(expected)
    }
  })

  it('moves on a swipe or a long drag, and settles back after a short one', async () => {
    const wrapper = mountSlider()
    await flushPromises()
    const viewport = wrapper.find('.ov-slider__viewport').element
    // Every drag starts at x 300, so smaller numbers pull to the left and larger ones to the
    // right.
    const drag = async (...xs: number[]) => {
      pointer(viewport, 'pointerdown', 300)
      for (const x of xs) {
        vi.advanceTimersByTime(20)
        pointer(window, 'pointermove', x)
      }
      // The pointer rests for 200 ms before the release, so the drag ends with a distance but no
      // recent movement.
      vi.advanceTimersByTime(200)
      pointer(window, 'pointerup', xs[xs.length - 1]!)
      // lets the drag's own click-swallower go
      vi.advanceTimersByTime(1)
      await flushPromises()
    }
    // Ends 100 px to the left, enough for the next slide. The second drag ends just 20 px to the
    // right and changes nothing; the third ends 100 px to the right and goes back one.
    await drag(280, 250, 200)
    expect(shown(wrapper)).toBe('Slide 2')
    await drag(305, 320)
    expect(shown(wrapper)).toBe('Slide 2')
    await drag(320, 360, 400)
    expect(shown(wrapper)).toBe('Slide 1')
  })

  it('moves on by itself only with autoplay, going round to the first', async () => {
    const still = mountSlider()
    // Both sliders live on the same fake clock, so one advance compares them directly.
    const playing = mountSlider({ autoplay: 1000 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([shown(still), shown(playing)]).toEqual(['Slide 1', 'Slide 2'])
    // Two more intervals lead from slide 2 to 3 and round to 1, although infinite is not set.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(shown(playing)).toBe('Slide 1')
    playing.unmount()
    // The slider without autoplay is still mounted, so zero also shows that it holds no timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('holds its autoplay while the focus is inside it', async () => {
    const wrapper = mountSlider({ autoplay: 1000 })
    await wrapper.find('.ov-slider').trigger('focusin')
    // Three whole intervals pass without a step while the focus is inside.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(shown(wrapper)).toBe('Slide 1')
    await wrapper.find('.ov-slider').trigger('focusout')
    // One interval after the focus leaves gives a single step; the held time is not caught up.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(shown(wrapper)).toBe('Slide 2')
  })

  it('goes over the whole screen and back with its control or Escape, showing actions only when asked', async () => {
    const wrapper = mountSlider({ fullscreen: true, actions: true })
    expect(wrapper.find('.ov-slider__actions i').text()).toBe('camera_enhance')
    await click(wrapper, 'Full screen')
    // Searched from the document, because in full screen the slider is a direct child of the body,
    // as checked below.
    const slider = document.body.querySelector('.ov-slider')!
    expect(slider.classList).toContain('ov-slider--fullscreen')
    expect(slider.parentElement).toBe(document.body)
    expect(document.body.style.overflow).toBe('hidden')
    // Sent to the document rather than the slider, so closing must not depend on the slider having
    // the focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(document.body.querySelector('.ov-slider--fullscreen')).toBeNull()
    // This slider gets the action slot too, but without the flag it renders no actions area.
    expect(mountSlider().find('.ov-slider__actions').exists()).toBe(false)
  })
})

describe('slider page', () => {
  it('launches the full-screen slider, and "Close Me" closes it', async () => {
    const wrapper = mount(SliderPage, { attachTo: document.body })
    await wrapper.find('button.primary').trigger('click')
    await flushPromises()
    const modal = document.body.querySelector('.ov-modal.maximized')!
    expect(modal.querySelectorAll('.ov-slider__slide h1')).toHaveLength(3)
    // Each slide may have its own button, so the search is limited to the current one.
    const close = modal.querySelector<HTMLButtonElement>('.ov-slider__slide--current button')!
    expect(close.textContent).toBe('Close Me')
    // A native click, since the modal is reached through the document and not through a wrapper.
    close.click()
    await flushPromises()
    // Gives the closing 500 ms on the fake clock before the modal must be gone from the document.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(document.body.querySelector('.ov-modal')).toBeNull()
  })
})
