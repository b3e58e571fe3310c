import type { RangeBaseProps } from '../range/range'

/** `ov-double-range`: two handles; the bound value is a range pair `{ min, max }`. */
export interface DoubleRangeProps extends RangeBaseProps {
  /** The stretch between the handles may be dragged, moving both ends together. */
  dragRange?: boolean
  /** The lower handle cannot be moved. */
  disableMin?: boolean
  /** The upper handle cannot be moved. */
  disableMax?: boolean
}

export type RangeEnd = 'min' | 'max'
