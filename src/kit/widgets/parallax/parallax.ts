/**
 * `<ov-parallax src="statics/parallax1.jpg" :height="200"><template #loading>Loading...</template><h1>Title</h1></ov-parallax>`
 *
 * A band showing a picture that moves more slowly than the page as it scrolls.
 * Areas: `loading` (shown until the picture has loaded), default (laid over the picture).
 */
export interface ParallaxProps {
  /** The picture. */
  src: string
  /** Height of the band in pixels; default 500. */
  height?: number
  /** How much of the band's height the picture may travel, 0 to 1; default 0.5. */
  speed?: number
}

/**
 * Where the picture sits inside the band, in pixels from the band's top, for a
 * band whose top is `bandTop` pixels from the top of a viewport `viewportHeight`
 * high. The picture is `travel` pixels taller than the band: it shows its lower
 * part while the band enters at the bottom of the screen and its upper part as
 * the band leaves at the top, so it moves more slowly than the page.
 */
export function pictureShift(bandTop: number, bandHeight: number, viewportHeight: number, travel: number): number {
  const span = viewportHeight + bandHeight
  const progress = span > 0 ? Math.min(1, Math.max(0, (viewportHeight - bandTop) / span)) : 0
  return -travel * (1 - progress)
}
