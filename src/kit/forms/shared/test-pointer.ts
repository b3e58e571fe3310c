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

/** A one-finger touch event at `clientX`, `clientY` on `target` (touchend has no touches left). */
export function touch(target: Element | { element: Element }, type: string, clientX: number, clientY = 5): TouchEvent {
  const el = 'element' in target ? target.element : target
  const point = { identifier: 3, target: el, clientX, clientY } as unknown as Touch
  const event = new TouchEvent(type, {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
    bubbles: true,
    cancelable: true,
  })
  el.dispatchEvent(event)
  return event
}
