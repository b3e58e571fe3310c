// The app-wide event bus. The kit itself raises "app:visibility" with the
// page's visibility state ("visible" or "hidden") whenever it changes.

export type EventHandler = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const handlers = new Map<string, Set<EventHandler>>()

/** Subscribes the handler to the event; it runs on every `$emit` until `$off`. */
function $on(event: string, handler: EventHandler): void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler)
}

/** Subscribes the handler for the next emission only. */
function $once(event: string, handler: EventHandler): void {
  const wrapper: EventHandler = (...args) => {
    $off(event, wrapper)
    handler(...args)
  }
  $on(event, wrapper)
}

/** Ends the subscription of this handler; without a handler, of every handler of the event. */
function $off(event: string, handler?: EventHandler): void {
  if (!handler) handlers.delete(event)
  else handlers.get(event)?.delete(handler)
}

/**
 * Calls every handler of the event with the arguments, in subscription order.
 * One failing handler does not keep the others from running; its error is
 * rethrown afterwards so that it still shows.
 */
function $emit(event: string, ...args: unknown[]): void {
  const set = handlers.get(event)
  if (!set) return
  let failure: unknown
  let failed = false
  for (const handler of [...set]) {
    try {
      handler(...args)
    } catch (error) {
      if (!failed) failure = error
      failed = true
    }
  }
  if (failed) throw failure
}

export const Events = { $on, $once, $off, $emit }
