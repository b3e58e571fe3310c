/*
 * Re-exports the video component and types it as a global one.
 */
import OvVideo from './OvVideo.vue'

export { OvVideo }
export type { VideoProps } from './video'
export default OvVideo

declare module 'vue' {
  interface GlobalComponents {
    OvVideo: typeof OvVideo
  }
}
