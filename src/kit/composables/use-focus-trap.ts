// Keeps keyboard focus inside an open overlay: focus moves into it when it
// opens and goes back to the element that had it (the opener) when it closes.
import { createFocusTrap, type FocusTrap } from 'focus-trap'
import { nextTick, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

export interface FocusTrapOptions {
  /** Element to focus first; default the first focusable element, else the container. */
  initialFocus?: () => HTMLElement | null | undefined
  /** Give focus back to the opener on release; default true. */
  returnFocus?: boolean
}

const FIELDS = [
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['combobox', 'textbox', 'slider', 'spinbutton', 'radio', 'checkbox', 'switch'].map((role) => `[role="${role}"]`),
]
const BUTTONS = ['button', '[role="button"]', 'a[href]']

function usable(el: HTMLElement): boolean {
  return !el.matches(':disabled, [aria-disabled="true"], [tabindex="-1"]') && !el.closest('[inert], [aria-hidden="true"]')
}

/** What a dialog focuses on opening: its first field, else its first button. */
export function firstFieldOrButton(container: HTMLElement | null | undefined): HTMLElement | undefined {
  if (!container) return undefined
  for (const selector of [FIELDS.join(', '), BUTTONS.join(', ')]) {
    const found = [...container.querySelectorAll<HTMLElement>(selector)].find(usable)
    if (found) return found
  }
  return undefined
}

export function useFocusTrap(
  container: MaybeRefOrGetter<HTMLElement | null | undefined>,
  active: MaybeRefOrGetter<boolean>,
  options: FocusTrapOptions = {},
) {
  let trap: FocusTrap | null = null
  let opener: HTMLElement | null = null

  function release(): void {
    if (trap) {
      trap.deactivate({ returnFocus: false })
      trap = null
    }
    const back = opener
    opener = null
    if (options.returnFocus !== false && back && back.isConnected && typeof back.focus === 'function') {
      back.focus({ preventScroll: true })
    }
  }

  function engage(el: HTMLElement): void {
    if (trap) return
    const focused = document.activeElement
    opener = focused instanceof HTMLElement && !el.contains(focused) ? focused : null
    trap = createFocusTrap(el, {
      initialFocus: () => options.initialFocus?.() ?? el,
      fallbackFocus: el,
      escapeDeactivates: false,
      clickOutsideDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      // The overlay has rendered by now (after the next tick); focus it at once.
      delayInitialFocus: false,
      preventScroll: true,
      // Layout is not measured: the overlay may still be animating in.
      tabbableOptions: { displayCheck: 'none' },
    })
    try {
      trap.activate()
    } catch {
      // A container with nothing to focus: focus it directly instead.
      trap = null
      el.focus({ preventScroll: true })
    }
  }

  const stopWatch = watch(
    () => [toValue(container), toValue(active)] as const,
    async ([el, on]) => {
      if (typeof document === 'undefined') return
      if (!on) return release()
      if (!el) return
      await nextTick()
      if (toValue(active) && toValue(container) === el) engage(el)
    },
    { immediate: true, flush: 'post' },
  )

  function stop(): void {
    stopWatch()
    release()
  }
  onScopeDispose(stop, true)
  return { stop }
}
