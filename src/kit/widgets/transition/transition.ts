/**
 * `<ov-transition name="slide"><div v-if="shown">...</div></ov-transition>`
 *
 * Animates the showing and hiding of the one element it wraps. "slide" unfolds
 * it downwards from the top and folds it back up.
 */
export interface TransitionProps {
  /** The animation; default "slide". */
  name?: 'slide' | string
  /** Also animate the element that is shown on first render. */
  appear?: boolean
}
