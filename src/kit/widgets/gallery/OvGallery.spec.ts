/*
 * Mounts the two gallery components with the same three paths and checks which picture counts as
 * current after a click. The grid test looks for the opened view from document.body, not through
 * its wrapper, while the slider tests query their own wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OvGallery from './OvGallery.vue'
import OvGallerySlider from './OvGallerySlider.vue'

const pictures = ['statics/mountains.jpg', 'statics/parallax1.jpg', 'statics/parallax2.jpg']

describe('ov-gallery', () => {
  it('shows every picture, and opens the one clicked over the whole screen', async () => {
    const wrapper = mount(OvGallery, { props: { src: pictures }, attachTo: document.body })
    expect(wrapper.findAll('.ov-gallery__item img').map((img) => img.attributes('src'))).toEqual(pictures)
    await wrapper.findAll('.ov-gallery__item')[1]!.trigger('click')
    // Lets pending promise work finish, beyond the one tick awaited by the click, before the
    // document is searched.
    await flushPromises()
    const viewer = document.body.querySelector('.ov-modal.maximized')!
    expect(viewer.querySelector('.ov-slider__slide--current img')?.getAttribute('src')).toBe(pictures[1])
  })
})

describe('ov-gallery-slider', () => {
  it('shows one picture at a time, and its thumbnails lead to each', async () => {
    const wrapper = mount(OvGallerySlider, { props: { src: pictures }, attachTo: document.body })
    // A function, not a stored value, because the current slide must be looked up again after the
    // click.
    const current = () => wrapper.find('.ov-slider__slide--current img').attributes('src')
    expect(current()).toBe(pictures[0])
    // Goes from the first picture straight to the third, so a thumbnail has to jump rather than
    // step.
    await wrapper.findAll('.ov-gallery-slider__thumbnail')[2]!.trigger('click')
    expect(current()).toBe(pictures[2])
    expect(wrapper.findAll('.ov-gallery-slider__thumbnail')[2]!.attributes('aria-current')).toBe('true')
  })

  it('passes its flags on to the slider', () => {
    const wrapper = mount(OvGallerySlider, { props: { src: pictures, dots: true, fullscreen: true, noThumbnails: true } })
    expect(wrapper.findAll('.ov-slider__dot')).toHaveLength(3)
    expect(wrapper.find('[aria-label="Full screen"]').exists()).toBe(true)
    expect(wrapper.find('.ov-gallery-slider__thumbnails').exists()).toBe(false)
  })
})
