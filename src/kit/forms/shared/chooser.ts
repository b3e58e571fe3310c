import { nextTick, ref, type Ref } from 'vue'

let lastId = 0

/** A document-unique id for an element's parts, e.g. "ov-select-3". */
export function elementId(prefix: string): string {
  return `${prefix}-${++lastId}`
}

/** The field that opens a chooser and takes the focus back when it closes. */
export interface ChooserField {
  takeFocusBack(): void
}

/**
 * The open state shared by the fields that open a chooser (select, dialog
 * select, date-time): it opens only while the field may change its value,
 * and gives the focus back to the field once it has closed.
 */
export function useChooser(
  prefix: string,
  editable: Readonly<Ref<boolean>>,
  field: Readonly<Ref<ChooserField | null | undefined>>,
  onOpen?: () => void,
) {
  const id = elementId(prefix)
  const open = ref(false)

  function show(): void {
    if (!editable.value) return
    onOpen?.()
    open.value = true
  }

  function close(): void {
    if (!open.value) return
    open.value = false
    void nextTick(() => field.value?.takeFocusBack())
  }

  return { id, open, show, close }
}
