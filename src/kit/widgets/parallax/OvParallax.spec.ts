import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OvParallax from './OvParallax.vue'
import { pictureShift } from './parallax'

describe('pictureShift', () => {
  it.each([
    // band below the screen: the picture shows its lower part
    [900, -100],
    // entering at the bottom edge
    [800, -100],
    // half-way through: half the travel
    [300, -50],
    // leaving at the top: the upper part
    [-200, 0],
    [-1000, 0],
  ])('with the band top at %d px in an 800 px screen shifts the picture %d px', (top, expected) => {
    expect(pictureShift(top, 200, 800, 100)).toBeCloseTo(expected)
  })

  it('moves the picture less than the page scrolls', () => {
    const scroll = 50
    const moved = pictureShift(300 - scroll, 200, 800, 100) - pictureShift(300, 200, 800, 100)
    // the band moved up 50 px; the picture inside it moved down, so on screen it moved up less
    expect(moved).toBeGreaterThan(0)
    expect(moved).toBeLessThan(scroll)
  })
})

describe('OvParallax', () => {
  it('shows the loading area until the picture has loaded, and the content over it', async () => {
    const wrapper = mount(OvParallax, {
      props: { src: 'statics/parallax1.jpg', height: 150 },
      slots: { loading: 'Loading...', default: '<h1>Title</h1>' },
    })
    expect(wrapper.attributes('style')).toContain('height: 150px')
    expect(wrapper.find('.ov-parallax__loading').text()).toBe('Loading...')
    expect(wrapper.find('.ov-parallax__content h1').text()).toBe('Title')
    await wrapper.find('img').trigger('load')
    expect(wrapper.find('.ov-parallax__loading').exists()).toBe(false)
    expect(wrapper.classes()).toContain('ov-parallax--loaded')
  })
})
