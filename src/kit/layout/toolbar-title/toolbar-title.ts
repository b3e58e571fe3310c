export interface ToolbarTitleProps {
  /** Button widths kept free on each side of a centred title: the number of buttons on its busier side (0 to 3 in use). */
  padding?: number
}

/** The padding as a whole number from 0; anything else counts as 0. */
export function titlePadding(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}
