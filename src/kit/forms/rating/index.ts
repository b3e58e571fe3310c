/*
 * Exports the rating component and types it for templates, without registering it.
 */
import OvRating from './OvRating.vue'

export { OvRating }
export type { RatingProps } from './rating'
export default OvRating

declare module 'vue' {
  interface GlobalComponents {
    OvRating: typeof OvRating
  }
}
