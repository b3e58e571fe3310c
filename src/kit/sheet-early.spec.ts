import { afterEach, describe, expect, it } from 'vitest'
import { earlySheetScript } from './sheet-early'

describe('early sheet script', () => {
  const run = () =>
    new Function(earlySheetScript({ sheet: '/assets/kit.css', iconFont: '/assets/icons.woff2', homeFonts: ['/assets/a.woff2', '/assets/b.woff2'] }))()
  const preloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => l.getAttribute('href'))
  const links = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')]
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  const home = { sheets: [], fonts: ['/assets/a.woff2', '/assets/b.woff2'] }
  const other = { sheets: ['/assets/kit.css'], fonts: ['/assets/icons.woff2'] }
  it.each([
    ['/', home],
    ['/?theme=ios', home],
    ['/play', other],
    ['/showcase/css/card/basic', other],
  ])('at %s links %j', (address, { sheets, fonts }) => {
    history.replaceState(null, '', address)
    run()
    expect(links().map((l) => l.getAttribute('href'))).toEqual(sheets)
    expect(preloads()).toEqual(fonts)
  })

  it('notes on the link whether it loaded, and leaves no global behind', () => {
    history.replaceState(null, '', '/play')
    run()
    links()[0]!.dispatchEvent(new Event('error'))
    expect(links()[0]!.getAttribute('data-state')).toBe('error')
    expect('l' in globalThis).toBe(false)
  })
})
