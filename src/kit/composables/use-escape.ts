// The Escape key for overlays. Open overlays form a stack: Escape goes to the
// one opened last only, so a popover inside a modal closes before the modal.
// It is heard as it bubbles up to the document, so an element inside an overlay
// that answers Escape itself and stops it (a suggestion list, a date chooser's
// year list) keeps the overlay open.
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

interface EscapeEntry {
  handler: (event: KeyboardEvent) => void
}

const stack: EscapeEntry[] = []

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' && event.key !== 'Esc') return
  const top = stack[stack.length - 1]
  if (!top) return
  event.preventDefault()
  event.stopPropagation()
  top.handler(event)
}

function push(entry: EscapeEntry): void {
  if (stack.includes(entry)) return
  if (stack.length === 0) document.addEventListener('keydown', onKeydown)
  stack.push(entry)
}

function remove(entry: EscapeEntry): void {
  const index = stack.indexOf(entry)
  if (index < 0) return
  stack.splice(index, 1)
  if (stack.length === 0) document.removeEventListener('keydown', onKeydown)
}

/** How many overlays are listening for Escape now. */
export function escapeStackDepth(): number {
  return stack.length
}

export interface EscapeOptions {
  /** While true the handler is on the stack (on top, from when it became true); default true. */
  active?: MaybeRefOrGetter<boolean>
}

export function useEscape(handler: (event: KeyboardEvent) => void, options: EscapeOptions = {}) {
  const entry: EscapeEntry = { handler }
  const stopWatch = watch(
    () => toValue(options.active) ?? true,
    (active) => {
      if (typeof document === 'undefined') return
      if (active) push(entry)
      else remove(entry)
    },
    { immediate: true },
  )
  function stop(): void {
    stopWatch()
    remove(entry)
  }
  onScopeDispose(stop, true)
  return { stop }
}
