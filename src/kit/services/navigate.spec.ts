/*
 * Checks that navigate resolves even when the target route's lazy component rejects, for push and
 * for replace alike, while the router's own error handler still receives each failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { navigate } from './navigate'

describe('navigate', () => {
  it('settles a navigation to a page that cannot load, leaving the report to the router', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: defineComponent({ render: () => null }) },
        { path: '/gone', component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
      ],
    })
    const reported = vi.fn()
    router.onError(reported)
    await router.push('/')
    await expect(navigate(router, '/gone')).resolves.toBeUndefined()
    await expect(navigate(router, '/gone', true)).resolves.toBeUndefined()
    // One report for the push and one for the replace: settling the promise must not swallow the
    // error before onError sees it.
    expect(reported).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/')
  })
})
