import type { Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

/** Class on the rows' parent while rows show the hover look; see data-table.scss. */
export const HOVER_CLASS = 'ov-data-table__rows--hover'

/**
 * The rows show the hover look only after the mouse has moved over them, not
 * while they scroll. Rows sliding under a resting mouse would otherwise move
 * the hover from one row to the next every frame, and each move repaints the
 * body: the most part of a scroll frame's work. The browser tells a scroll's
 * hover changes by boundary events only, never by a move, so a move means
 * the user moved the mouse.
 */
export function useScrollHoverPause(rows: Readonly<Ref<HTMLElement | null>>): void {
  useEventListener(rows, 'pointermove', (event: PointerEvent) => {
    if (event.pointerType !== 'touch') rows.value?.classList.add(HOVER_CLASS)
  }, { passive: true })
  useEventListener(typeof document === 'undefined' ? null : document, 'scroll', () => rows.value?.classList.remove(HOVER_CLASS), {
    capture: true,
    passive: true,
  })
}
