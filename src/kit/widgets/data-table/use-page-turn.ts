import { nextTick, type Ref } from 'vue'

/**
 * Wraps a change of page so that the new page starts at its top: the body is
 * scrolled back, and the table's top brought into view when it had gone above
 * the screen or under the layout's held header.
 */
export function usePageTurn(root: Readonly<Ref<HTMLElement | null>>, body: Readonly<Ref<HTMLElement | null>>) {
  return async function turnPage(change: () => void): Promise<void> {
    change()
    await nextTick()
    if (body.value) body.value.scrollTop = 0
    const el = root.value
    if (!el) return
    const header = el.closest('.ov-layout')?.querySelector(':scope > .ov-layout__header')
    const covered = Math.max(0, header?.getBoundingClientRect().bottom ?? 0)
    if (el.getBoundingClientRect().top >= covered) return
    el.style.scrollMarginTop = `${covered}px`
    el.scrollIntoView({ block: 'start' })
    el.style.scrollMarginTop = ''
  }
}
