/**
 * `<ov-progress-button class="yellow" dark-filler :percentage="value" @click="work">Work it!</ov-progress-button>`
 *
 * A kit button that shows the progress of the work it started: filled to the
 * percentage while working, a check mark once done, a warning mark once failed.
 * Its colour is a colour class on it; a click on it is a plain button click.
 * Area: the default area is the label.
 */
export interface ProgressButtonProps {
  /** 0: idle; 1 to 99: working, filled to that share; 100 or more: done; negative: failed. */
  percentage?: number
  /** Draw the filling dark instead of light (for light button colours). */
  darkFiller?: boolean
  /** While working, a running animation instead of the filled share. */
  indeterminate?: boolean
}

export type ProgressButtonState = 'idle' | 'working' | 'done' | 'failed'

export function progressState(percentage: unknown): ProgressButtonState {
  const n = typeof percentage === 'number' ? percentage : Number(percentage)
  if (!Number.isFinite(n) || n === 0) return 'idle'
  if (n < 0) return 'failed'
  return n >= 100 ? 'done' : 'working'
}
