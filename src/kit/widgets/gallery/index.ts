/*
 * Exports both gallery components and their props types, with OvGallery as the default, and types
 * their tags.
 */
import OvGallery from './OvGallery.vue'
import OvGallerySlider from './OvGallerySlider.vue'

export { OvGallery, OvGallerySlider }
export type { GalleryProps, GallerySliderProps } from './gallery'
export default OvGallery

declare module 'vue' {
  interface GlobalComponents {
    OvGallery: typeof OvGallery
    OvGallerySlider: typeof OvGallerySlider
  }
}
