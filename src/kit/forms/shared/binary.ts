import type { Ref } from 'vue'

/**
 * The handlers of a field built on a native checkbox (checkbox, toggle): the
 * native control does the work (an enclosing label's click reaches it, Space
 * toggles it), Enter toggles too, and a change the field may not take is put
 * back at once.
 */
export function useBinaryControl(editable: Readonly<Ref<boolean>>, checked: Ref<boolean>) {
  function onChange(event: Event): void {
    const input = event.target as HTMLInputElement
    if (editable.value) checked.value = input.checked
    else input.checked = checked.value
  }

  function onEnter(event: KeyboardEvent): void {
    if (editable.value && !event.repeat) checked.value = !checked.value
  }

  return { onChange, onEnter }
}
