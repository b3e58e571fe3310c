// Test helpers: a track of known size, and pointer events at a given x.
/** Gives `el` a layout box `width` pixels wide starting at x = 0. */
export function layOut(el: Element, width = 100): void {
  const box = { left: 0, top: 0, right: width, bottom: 10, width, height: 10, x: 0, y: 0, toJSON: () => ({}) }
  Object.defineProperty(el, 'getBoundingClientRect', { configurable: true, value: () => box })
}

export function pointer(target: Element | { element: Element }, type: string, clientX: number, pointerType = 'mouse'): void {
  const el = 'element' in target ? target.element : target
  el.dispatchEvent(
    new PointerEvent(type, { clientX, clientY: 5, pointerId: 7, pointerType, button: 0, bubbles: true, cancelable: true }),
  )
}
