/** The eighteen spinner names, in the order the spinner demo shows them. */
export const SPINNER_NAMES = [
  'audio',
  'ball',
  'bars',
  'circles',
  'dots',
  'facebook',
  'gears',
  'grid',
  'hearts',
  'hourglass',
  'infinity',
  'ios',
  'oval',
  'pie',
  'puff',
  'radio',
  'rings',
  'tail',
] as const

export type SpinnerName = (typeof SPINNER_NAMES)[number]

/**
 * `<ov-spinner name="dots" color="#fff" :size="30" />`: an animated busy mark.
 * Without `name` it shows the current theme's spinner.
 */
export interface SpinnerProps {
  /** The animation; absent: the theme's default ("tail" on Material, "ios" on iOS). */
  name?: SpinnerName | string
  /** Colour of the mark, a CSS colour text; default the surrounding text colour. */
  color?: string
  /** Size in pixels, or a CSS length text; default 1em (the text size). */
  size?: number | string
}

export function isSpinnerName(name: unknown): name is SpinnerName {
  return typeof name === 'string' && (SPINNER_NAMES as readonly string[]).includes(name)
}
