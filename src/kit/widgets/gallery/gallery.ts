/**
 * `<ov-gallery :src="pictures" />`: all the pictures at once, as a grid of
 * thumbnails; a click (or Enter) on one shows it over the whole screen, where
 * the user moves through the others and closes the view again.
 */
export interface GalleryProps {
  /** The image paths, in order. */
  src: string[]
}

/**
 * `<ov-gallery-slider :src="pictures" dots infinite autoplay fullscreen />`: the
 * pictures one at a time, like `ov-slider`, with a row of thumbnails below that
 * lead to each picture. Bound value (optional): the index of the picture shown.
 */
export interface GallerySliderProps {
  /** The image paths, in order. */
  src: string[]
  /** One dot per picture, the current one marked. */
  dots?: boolean
  /** Arrow controls to the previous and the next picture. */
  arrows?: boolean
  /** The last picture is followed by the first, and the first preceded by the last. */
  infinite?: boolean
  /** Moves on to the next picture by itself; a number gives the interval in ms. */
  autoplay?: boolean | number
  /** A control that shows the pictures over the whole screen. */
  fullscreen?: boolean
  /** Hides the row of thumbnails. */
  noThumbnails?: boolean
}

/** The accessible name of picture `index` (from 0) of `count`. */
export const pictureLabel = (index: number, count: number) => `Picture ${index + 1} of ${count}`
