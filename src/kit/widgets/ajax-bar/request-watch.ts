// Tells listeners when each web request of the app starts and ends, by wrapping
// `fetch` and `XMLHttpRequest` while at least one listener is there. The
// originals come back when the last listener leaves, unless something else
// wrapped them in the meantime (then ours stays, passing everything through).

export interface RequestListener {
  start(): void
  stop(): void
}

const listeners = new Set<RequestListener>()
let restore: (() => void) | undefined

function started(): void {
  for (const listener of [...listeners]) listener.start()
}
function ended(): void {
  for (const listener of [...listeners]) listener.stop()
}

function wrap(): () => void {
  const undo: (() => void)[] = []
  // A wrapper left in place under someone else's must fall silent once undone,
  // or a later wrap would count every request twice.
  let live = true
  const begin = () => live && started()
  const end = () => live && ended()

  if (typeof window.fetch === 'function') {
    const original = window.fetch
    const wrapped: typeof fetch = (...args) => {
      begin()
      let result: Promise<Response>
      try {
        result = original.apply(window, args)
      } catch (error) {
        end()
        throw error
      }
      void result.then(end, end)
      return result
    }
    window.fetch = wrapped
    undo.push(() => {
      if (window.fetch === wrapped) window.fetch = original
    })
  }

  if (typeof XMLHttpRequest === 'function') {
    const proto = XMLHttpRequest.prototype
    const originalSend = proto.send
    const wrappedSend = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      begin()
      this.addEventListener('loadend', end, { once: true })
      try {
        originalSend.apply(this, args)
      } catch (error) {
        this.removeEventListener('loadend', end)
        end()
        throw error
      }
    }
    proto.send = wrappedSend
    undo.push(() => {
      if (proto.send === wrappedSend) proto.send = originalSend
    })
  }

  return () => {
    live = false
    undo.forEach((fn) => fn())
  }
}

/** Starts telling `listener` about the app's web requests; returns the function that stops it. */
export function watchRequests(listener: RequestListener): () => void {
  listeners.add(listener)
  if (!restore && typeof window !== 'undefined') restore = wrap()
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0 && restore) {
      restore()
      restore = undefined
    }
  }
}
