// Component tests run in happy-dom; nothing global to set up beyond a clean body.
import { afterEach } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
})
