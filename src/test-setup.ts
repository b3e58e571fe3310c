// Component tests run in happy-dom. Every mounted component is unmounted after
// its test, so no listener or timer of one test reaches the next, and the body
// starts empty.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

afterEach(() => {
  document.body.innerHTML = ''
})
