import { computed, reactive } from 'vue'
import type { HorizontalPoint, VerticalPoint } from '@/kit/composables/use-anchored-position'

/** One point of a box, as the placement editors' radios set it. */
export interface Origin {
  vertical: VerticalPoint
  horizontal: HorizontalPoint
}

export const verticals: { label: string; value: VerticalPoint }[] = [
  { label: 'Top', value: 'top' },
  { label: 'Center', value: 'center' },
  { label: 'Bottom', value: 'bottom' },
]

export const horizontals: { label: string; value: HorizontalPoint }[] = [
  { label: 'Left', value: 'left' },
  { label: 'Middle', value: 'middle' },
  { label: 'Right', value: 'right' },
]

/**
 * The state of a placement editor: the target's anchor point and the floating
 * box's own point, each set by a column of radios, and the two placement texts
 * they make.
 */
export function usePlacementEditor(anchorStart: Origin, selfStart: Origin, selfTitle: string) {
  const anchorOrigin = reactive<Origin>({ ...anchorStart })
  const selfOrigin = reactive<Origin>({ ...selfStart })
  return {
    anchor: computed(() => `${anchorOrigin.vertical} ${anchorOrigin.horizontal}`),
    self: computed(() => `${selfOrigin.vertical} ${selfOrigin.horizontal}`),
    origins: [
      { title: 'Anchor Origin', origin: anchorOrigin },
      { title: selfTitle, origin: selfOrigin },
    ],
  }
}
