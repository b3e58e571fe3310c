import { afterEach, describe, expect, it } from 'vitest'
import { earlySheetScript } from './sheet-early'

describe('early sheet script', () => {
  const run = () => new Function(earlySheetScript('/assets/kit.css'))()
  const links = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')]
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it.each([
    ['/', 0],
    ['/?theme=ios', 0],
    ['/play', 1],
    ['/showcase/css/card/basic', 1],
  ])('at %s adds %i link to the whole sheet', (address, count) => {
    history.replaceState(null, '', address)
    run()
    expect(links()).toHaveLength(count)
    if (count) expect(links()[0]!.getAttribute('href')).toBe('/assets/kit.css')
  })

  it('notes on the link whether it loaded, and leaves no global behind', () => {
    history.replaceState(null, '', '/play')
    run()
    links()[0]!.dispatchEvent(new Event('error'))
    expect(links()[0]!.getAttribute('data-state')).toBe('error')
    expect('l' in globalThis).toBe(false)
  })
})
