/**
 * `<ov-video :src="url" />`: shows the video of a video-embed address in an
 * embedded frame, at the width of its container and in the 16:9 shape.
 */
export interface VideoProps {
  /** The video-embed address. */
  src: string
  /** Accessible name of the frame; default "Video". */
  title?: string
}
