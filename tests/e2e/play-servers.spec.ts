// The player against servers that stand in for developers' machines: real
// dev servers, hostile pages and servers that fail in the common ways.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, horizontalOverflow } from './fixtures'
import { startServer, startSilentServer, startViteDevServer, workerPort, type TestServer } from './test-servers'

/**
 * Servers started by the current test. keep adds to it and the hook below empties it, so tests
 * never close a server themselves.
 */
const servers: TestServer[] = []
test.afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no server is closed a second
  // time after the next test. The hook also runs when a test fails, which frees the ports either
  // way.
  await Promise.all(servers.splice(0).map((s) => s.close()))
})
/**
 * Registers a server once it has started; a start that rejects adds nothing to the list. The type
 * parameter keeps the concrete type, which is how the Vite test can still call dev.write.
 */
async function keep<T extends TestServer>(server: Promise<T>): Promise<T> {
  const started = await server
  servers.push(started)
  return started
}

/**
 * Inserts body and head as raw markup without escaping, so that the scripts and styles passed in
 * take effect.
 */
const html = (body: string, head = ''): string => `<!doctype html><html><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`

async function play(page: Page, address: string): Promise<void> {
  await page.goto(`/play-url/${encodeURIComponent(address)}`)
}
const frame = (page: Page) => page.frameLocator('iframe.play-view__frame')
const help = (page: Page) => page.locator('.connection-help')

test.describe('the player with real servers', () => {
  test('shows a cross-origin page with an SVG <use> and a web font within 3 s', async ({ page }) => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds node_modules.
    const font = readFileSync('node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2')
    const server = await keep(
      startServer(workerPort(0), (req, res) => {
        // The icon and the font are separate requests with their own content types, and any other
        // path gets the page. The page therefore depends on subresources of its own origin while
        // being framed by another.
        if (req.url === '/icons.svg') {
          res.writeHead(200, { 'content-type': 'image/svg+xml' })
          res.end('<svg xmlns="http://www.w3.org/2000/svg"><symbol id="dot" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></symbol></svg>')
        } else if (req.url === '/font.woff2') {
          res.writeHead(200, { 'content-type': 'font/woff2' })
          res.end(font)
        } else {
          res.writeHead(200, { 'content-type': 'text/html' })
          res.end(
            html(
              '<svg width="20" height="20"><use href="/icons.svg#dot"/></svg><h1 id="app">Icons and fonts</h1>',
              '<style>@font-face{font-family:T;src:url(/font.woff2) format("woff2")} h1{font-family:T}</style>',
            ),
          )
        }
      }),
    )
    await play(page, `${server.origin}/`)
    await expect(frame(page).locator('#app')).toHaveText('Icons and fonts', { timeout: 3000 })
    await expect(page.locator('.play-view__loading')).toHaveCount(0, { timeout: 3000 })
    await expect(page.locator('iframe.play-view__frame')).toHaveCSS('opacity', '1')
    await expect(page.locator('.play-view .toolbar')).not.toHaveClass(/active/)
  })

  test('plays a Vite dev server and shows its hot update inside the frame', async ({ page }) => {
    // Triples the test's time limit, since starting a dev server and two waits of up to 10 s would
    // strain the usual one.
    test.slow()
    // The module accepts its own updates through import.meta.hot.accept, so Vite runs the changed
    // module again instead of reloading the page.
    const dev = await keep(
      startViteDevServer(workerPort(1), {
        'index.html': html('<div id="app"></div><script type="module" src="/main.js"></script>'),
        'main.js': "document.querySelector('#app').textContent = 'version one'\nif (import.meta.hot) import.meta.hot.accept()\n",
      }),
    )
    await play(page, `${dev.origin}/`)
    await expect(frame(page).locator('#app')).toHaveText('version one', { timeout: 10_000 })
    await expect(page.locator('.play-view__loading')).toHaveCount(0)
    // A frame locator finds elements but cannot run code in the frame's window, so the Frame
    // object itself is looked up by origin.
    const played = page.frames().find((f) => f.url().startsWith(dev.origin))!
    // survives a hot update, not a reload
    await played.evaluate(() => ((window as unknown as { __kept: number }).__kept = 1))
    await dev.write('main.js', "document.querySelector('#app').textContent = 'version two'\nif (import.meta.hot) import.meta.hot.accept()\n")
    await expect(frame(page).locator('#app')).toHaveText('version two', { timeout: 10_000 })
    // 'version two' would also show after a full reload, but a new document would have lost the
    // marker and given undefined instead of 1.
    expect(await played.evaluate(() => (window as unknown as { __kept?: number }).__kept)).toBe(1)
  })

  test('a tap in the played page can neither navigate Play away nor open a popup, nor reach its storage', async ({ page, context }) => {
    const server = await keep(
      startServer(workerPort(2), (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' })
        // Every attempt has its own try block, so a refusal of one does not stop the rest. Results
        // are gathered into #out as label and outcome, for example 'parent-dom:SecurityError'.
        res.end(
          html(`<button id="take" style="font-size:40px">take over</button><p id="out"></p><script>
            document.getElementById('take').onclick = () => {
              const out = []
              try { top.location = 'http://127.0.0.1:9/hijacked' } catch (e) { out.push('top:' + e.name) }
              try { out.push('popup:' + String(window.open('http://127.0.0.1:9/popup'))) } catch (e) { out.push('popup:' + e.name) }
              try { out.push('parent-storage:' + parent.localStorage.length) } catch (e) { out.push('parent-storage:' + e.name) }
              try { out.push('parent-dom:' + parent.document.title) } catch (e) { out.push('parent-dom:' + e.name) }
              document.getElementById('out').textContent = out.join(' ')
            }</script>`),
        )
      }),
    )
    // Puts an entry into Play's storage, so there is something there that the framed page must not
    // be able to read.
    await page.addInitScript(() => localStorage.setItem('playURLs', JSON.stringify({ s1: { name: 'Secret', url: 'http://10.0.0.1/' } })))
    const address = `${server.origin}/`
    await play(page, address)
    await frame(page).locator('#take').click()
    // window.open returns null when the browser blocks the popup. The two parent checks below
    // expect the error that a cross-origin access throws.
    await expect(frame(page).locator('#out')).toContainText('popup:null')
    await expect(frame(page).locator('#out')).toContainText('parent-storage:SecurityError')
    await expect(frame(page).locator('#out')).toContainText('parent-dom:SecurityError')
    // A navigation of the top page would happen after the click has returned, so the address is
    // checked only after a pause.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(`/play-url/${encodeURIComponent(address)}`)
    expect(context.pages()).toHaveLength(1)
    await expect(frame(page).locator('#take')).toBeVisible()
  })

  test('a page of Play\'s own origin gets no origin of its own in the frame', async ({ page, baseURL }) => {
    // The route answers under Play's own address without a real server. A frame of the same origin
    // could normally read parent.localStorage, so SecurityError shows that the frame was denied
    // that origin.
    await page.route('**/__e2e__/same.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: html('<p id="out"></p><script>try { document.getElementById("out").textContent = String(parent.localStorage.length) } catch (e) { document.getElementById("out").textContent = e.name }</script>'),
      }),
    )
    await play(page, `${baseURL}/__e2e__/same.html`)
    await expect(frame(page).locator('#out')).toHaveText('SecurityError')
  })
})

test.describe('the connection doctor', () => {
  test('nothing listening: the verdict within 2 s, with its causes, Retry and Open in browser', async ({ page }) => {
    // The port is kept because nothing listens on it at first and a server is started on the same
    // one later, which lets Retry succeed at an unchanged address.
    const port = workerPort(3)
    const address = `http://127.0.0.1:${port}/`
    // Replaces window.open before the app starts, so the button's call is recorded and no real tab
    // opens. Returning null is what a blocked popup gives.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] }
      w.__opened = []
      window.open = ((url: string) => {
        w.__opened.push(url)
        return null
      }) as typeof window.open
    })
    await play(page, address)
    await expect(help(page)).toBeVisible({ timeout: 2000 })
    await expect(help(page)).toContainText('Nothing answers at this address and port.')
    await expect(help(page).locator('.connection-help__address')).toHaveText(address)
    // Checks the first list item, so the order of the causes matters: for a refused connection,
    // the dev server comes before the Wi-Fi.
    await expect(help(page).locator('li').first()).toContainText('Is the dev server running? Start it with orvane dev --play')
    await expect(help(page)).toContainText('Phone and computer on the same Wi-Fi?')
    await expect(help(page)).toContainText('Started with --host?')
    await expect(page.locator('.play-view__close')).toBeInViewport()
    // The Close button must still be there after a while; a single look would miss a toolbar that
    // slides away a moment later.
    await page.waitForTimeout(1500)
    await expect(page.locator('.play-view__close')).toBeInViewport()
    expect(await horizontalOverflow(page)).toBe(0)

    await help(page).getByRole('button', { name: 'Open in browser' }).click()
    // Equality with a one-element list means that the button opened exactly one window, at the
    // address being played.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([address])

    // Retry once the server is up: the app shows
    const server = await keep(
      startServer(port, (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' })
        res.end(html('<h1 id="app">Up now</h1>'))
      }),
    )
    // The variable is not needed further, because keep has already registered the server for
    // closing.
    void server
    await help(page).getByRole('button', { name: 'Retry' }).click()
    await expect(frame(page).locator('#app')).toHaveText('Up now')
    await expect(help(page)).toHaveCount(0)

    // the list remembers both outcomes, the last one counting
    await page.getByRole('button', { name: 'Show toolbar' }).click()
    await page.locator('.play-view__close').click()
    await expect(page).toHaveURL(/\/play$/)
    // The history is keyed by address. If nothing was stored, the fallback gives an empty object
    // and the next line fails as a plain mismatch.
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('playURLs.lastPlayed') ?? '{}'))
    expect(history[address]).toMatchObject({ ok: true })
  })

  test('a server that never answers: the verdict within 6 s', async ({ page }) => {
    const server = await keep(startSilentServer(workerPort(4)))
    await play(page, `${server.origin}/`)
    // The loading view has to show first, as there is no refusal to react to and the verdict comes
    // only after waiting.
    await expect(page.locator('.play-view__loading')).toBeVisible()
    await expect(help(page)).toContainText('The phone cannot reach this address.', { timeout: 6000 })
    // Here the Wi-Fi question leads the causes, unlike the case of a refused connection, where the
    // dev server does.
    await expect(help(page).locator('li').first()).toContainText('Phone and computer on the same Wi-Fi?')
    await expect(page.locator('.play-view__close')).toBeInViewport()
  })

  test('X-Frame-Options DENY: the framing help is one tap away', async ({ page, problems }) => {
    const server = await keep(
      startServer(workerPort(5), (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html', 'x-frame-options': 'DENY' })
        res.end(html('<h1>refuses frames</h1>'))
      }),
    )
    await play(page, `${server.origin}/`)
    await expect(page.locator('.play-view .toolbar')).not.toHaveClass(/active/)
    // The server does answer in this case, and the browser alone refuses to show the page, so the
    // test reaches the help through this button.
    await page.getByRole('button', { name: 'Not showing?' }).click()
    await expect(help(page)).toContainText('X-Frame-Options')
    await expect(help(page)).toContainText('frame-ancestors')
    await expect(help(page)).toContainText('open in browser')
    await help(page).getByRole('button', { name: 'Back to the app' }).click()
    await expect(help(page)).toHaveCount(0)
    // the browser's own report of the refusal, as expected here
    problems.errors = problems.errors.filter((e) => !/Refused to display .* in a frame/.test(e))
  })

  test('localhost inside the native shell: the phone-itself warning, and it still plays', async ({ page }) => {
    // An empty cordova object, set before the app starts, is enough for the app to behave as in
    // the native shell.
    await page.addInitScript(() => ((window as unknown as { cordova: unknown }).cordova = {}))
    await play(page, 'http://localhost:5173')
    // first() is needed because the warning may show in more than one place, and a strict locator
    // fails on several matches.
    await expect(page.getByText('This address points to the phone itself.').first()).toBeVisible()
    await expect(page.getByText('such as http://192.168.1.20:8080').first()).toBeVisible()
    // nothing listens there in this test: the verdict keeps the warning on top
    await expect(help(page).locator('.connection-help__warning')).toContainText('points to the phone itself', { timeout: 6000 })
  })
})
