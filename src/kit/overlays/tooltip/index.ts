/*
 * Hands out the tooltip component and its props type, and makes `OvTooltip` known to Vue's
 * template type checking.
 */
import OvTooltip from './OvTooltip.vue'

export { OvTooltip }
export type { TooltipProps } from './tooltip'
export default OvTooltip

declare module 'vue' {
  interface GlobalComponents {
    OvTooltip: typeof OvTooltip
  }
}
