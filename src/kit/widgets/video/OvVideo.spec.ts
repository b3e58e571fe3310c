/*
 * Mounts the video component in a test DOM and reads its iframe: the address given, the fallback
 * title, and the reaction to a changed `src`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OvVideo from './OvVideo.vue'

describe('ov-video', () => {
  it('embeds its address in a named frame that may go full screen', async () => {
    const wrapper = mount(OvVideo, { props: { src: 'https://video.example/embed/1?rel=0' } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://video.example/embed/1?rel=0')
    // Split into tokens, so other permissions may stand beside `fullscreen`.
    expect(frame.attributes('allow')?.split(/;\s*/)).toContain('fullscreen')
    expect(frame.attributes('title')).toBe('Video')
    await wrapper.setProps({ src: 'https://video.example/embed/2' })
    expect(frame.attributes('src')).toBe('https://video.example/embed/2')
  })
})
