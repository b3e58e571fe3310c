/*
 * Gathers the slider component, its helper functions and props type, and types the component
 * globally.
 */
import OvSlider from './OvSlider.vue'

export { OvSlider }
export { slideNodes, slideOffset, wrappedSlides, AUTOPLAY_MS } from './slider'
export type { SliderProps } from './slider'
export default OvSlider

declare module 'vue' {
  interface GlobalComponents {
    OvSlider: typeof OvSlider
  }
}
