/*
 * Runs the generated script text against the test's own document at a series of addresses, then
 * reads back the links it added to the head and the class it put on the root. Location, head and
 * root class are shared by the tests, so each one starts from a reset page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { earlySheetScript, FIRST_SCREEN_ICONS } from './sheet-early'

describe('early sheet script', () => {
  // Code built by `new Function` sees only globals, as an inline script would, and the text is
  // generated afresh on each run.
  const run = () =>
    new Function(
      earlySheetScript({
        sheet: '/assets/kit.css',
        iconFont: '/assets/icons.woff2',
        homeFonts: ['/assets/a.woff2', '/assets/b.woff2'],
        otherFonts: ['/assets/b.woff2'],
        iconCut: { font: '/assets/cut.woff2', path: '^/(showcase|play)/?$' },
        routes: [
          { path: '^/showcase(/|$)', scripts: ['/assets/routes.js', '/assets/frame.js'], styles: ['/assets/frame.css'] },
          { path: '^/play/?$', scripts: ['/assets/play.js'], styles: [] },
        ],
      }),
    )()
  // Reads the attribute, not the `href` property, which would come back resolved against the
  // page's origin.
  const hrefs = (selector: string) => [...document.head.querySelectorAll(selector)].map((l) => l.getAttribute('href'))
  const links = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')]
  // Links left in the head would be counted again at the next address.
  afterEach(() => {
    document.head.innerHTML = ''
    document.documentElement.classList.remove(FIRST_SCREEN_ICONS)
    history.replaceState(null, '', '/')
  })

  // At the root path the script returns right after the home fonts, before the sheet, the icon
  // font and the route table.
  const home = { sheets: [], fonts: ['/assets/a.woff2', '/assets/b.woff2'], cut: false, scripts: [], styles: [] }
  const demo = { sheets: ['/assets/kit.css'], fonts: ['/assets/icons.woff2', '/assets/b.woff2'], cut: false }
  // The cut takes the place of the full icon font; the other screens' text font follows in both
  // cases.
  const index = { sheets: ['/assets/kit.css'], fonts: ['/assets/cut.woff2', '/assets/b.woff2'], cut: true }
  const showcase = { scripts: ['/assets/routes.js', '/assets/frame.js'], styles: ['/assets/frame.css'] }
  // The patterns see only the pathname, so a query leaves `/` the home screen. `/PLAY/` matches
  // through the `i` flag and the optional slash, `/play/how-to` fails at the `$`, and `/showcases`
  // fails because a slash or the end must follow the word.
  it.each([
    ['/', home],
    ['/?theme=ios', home],
    ['/play', { ...index, scripts: ['/assets/play.js'], styles: [] }],
    ['/PLAY/', { ...index, scripts: ['/assets/play.js'], styles: [] }],
    ['/play/how-to', { ...demo, scripts: [], styles: [] }],
    ['/showcase', { ...index, ...showcase }],
    ['/showcase/css/card/basic', { ...demo, ...showcase }],
    ['/showcases', { ...demo, scripts: [], styles: [] }],
  ])('at %s starts %j', (address, { sheets, fonts, cut, scripts, styles }) => {
    // Changes `location.pathname` without loading a page, so the script can be run again in the
    // same document.
    history.replaceState(null, '', address)
    run()
    expect(links().map((l) => l.getAttribute('href'))).toEqual(sheets)
    expect(hrefs('link[rel="preload"][as="font"]')).toEqual(fonts)
    expect(document.documentElement.classList.contains(FIRST_SCREEN_ICONS)).toBe(cut)
    expect(hrefs('link[rel="modulepreload"]')).toEqual(scripts)
    expect(hrefs('link[rel="preload"][as="style"]')).toEqual(styles)
  })

  it('asks for its preloads as the bundle loader does, so nothing is fetched twice', () => {
    history.replaceState(null, '', '/showcase')
    run()
    // The stylesheet link is left out because the script builds it separately and sets no
    // crossorigin on it.
    for (const link of document.head.querySelectorAll('link:not([rel="stylesheet"])')) expect(link.getAttribute('crossorigin')).toBe('')
  })

  it('notes on the link whether it loaded, and leaves no global behind', () => {
    history.replaceState(null, '', '/play')
    run()
    // The handler stores the event's type, so a synthetic error event is enough to set the state.
    links()[0]!.dispatchEvent(new Event('error'))
    expect(links()[0]!.getAttribute('data-state')).toBe('error')
    // These are names the script uses inside its wrapper; an undeclared assignment to one would
    // show up on `globalThis`.
    expect(['l', 'k', 'p', 'u'].some((name) => name in globalThis)).toBe(false)
  })
})
