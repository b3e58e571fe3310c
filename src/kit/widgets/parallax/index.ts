/*
 * Exports the component and its props type, and types its tag.
 */
import OvParallax from './OvParallax.vue'

export { OvParallax }
export type { ParallaxProps } from './parallax'
export default OvParallax

declare module 'vue' {
  interface GlobalComponents {
    OvParallax: typeof OvParallax
  }
}
