/*
 * Exports the popover and gives its tag a type in Vue templates.
 */
import OvPopover from './OvPopover.vue'

export { OvPopover }
export type { PopoverProps, PopoverOpenTarget, PopoverApi } from './popover'
export default OvPopover

declare module 'vue' {
  interface GlobalComponents {
    OvPopover: typeof OvPopover
  }
}
