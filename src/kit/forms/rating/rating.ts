import type { FieldProps } from '../shared/field'

/** `ov-rating`: a row of `max` icons, the first so many of which stand for the value. */
export interface RatingProps extends FieldProps {
  /** Number of icons; 5 when not given. */
  max?: number
  /** Icon name of the symbols; a star when not given. */
  icon?: string
}
