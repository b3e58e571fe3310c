import { createVNode, render, type Component } from 'vue'
import { kitApp } from '../app-context'

export interface MountedService<Exposed = Record<string, unknown>> {
  /** The component's exposed members (methods it offers to its service). */
  readonly exposed: Exposed
  /** Removes the component and its container from the page. */
  unmount(): void
}

/**
 * Renders a service's component into a fresh container at the end of the body,
 * with the context of the app the kit was installed into, so that the component
 * sees the kit's elements, directives and the router like any page does.
 */
export function mountService<Exposed = Record<string, unknown>>(
  component: Component,
  props: Record<string, unknown> = {},
  className = 'ov-service',
): MountedService<Exposed> {
  const container = document.createElement('div')
  container.className = className
  document.body.appendChild(container)
  const vnode = createVNode(component, props)
  const app = kitApp()
  if (app) vnode.appContext = app._context
  render(vnode, container)
  let mounted = true
  return {
    get exposed() {
      return (vnode.component?.exposed ?? {}) as Exposed
    },
    unmount() {
      if (!mounted) return
      mounted = false
      render(null, container)
      container.remove()
    },
  }
}
