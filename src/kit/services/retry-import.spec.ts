/*
 * Checks importWithRetry with mocked loaders that fail once or twice before succeeding, counting
 * calls to show that there is one retry and no more. A pause of 0 keeps the tests quick.
 */
import { describe, expect, it, vi } from 'vitest'
import { importWithRetry } from './retry-import'

describe('importWithRetry', () => {
  // A function, so that each rejected promise is made only when the loader is called and none is
  // left unhandled beforehand.
  const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

  it('tries a failed import once more and hands on its result', async () => {
    const load = vi.fn().mockImplementationOnce(failing).mockResolvedValue({ default: 'module' })
    await expect(importWithRetry(load, 0)).resolves.toEqual({ default: 'module' })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('hands on the second failure, and keeps nothing: the next call imports afresh', async () => {
    const load = vi.fn().mockImplementationOnce(failing).mockImplementationOnce(failing).mockResolvedValue('back')
    await expect(importWithRetry(load, 0)).rejects.toThrow('Failed to fetch')
    expect(load).toHaveBeenCalledTimes(2)
    await expect(importWithRetry(load, 0)).resolves.toBe('back')
  })
})
