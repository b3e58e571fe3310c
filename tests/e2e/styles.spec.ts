// The kit's visibility and colour classes in a real browser: small fixtures are
// put into the served app, whose kit has already set the platform body classes.
import type { Frame, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

/**
 * Each span has its own text, so a test can tell by that text alone which classes are showing.
 */
const TWINS = `
  <span class="desktop-only">Click</span><span class="mobile-only">Tap</span><span class="mobile-hide">Hover</span>
  <span class="native-only">Native</span><span class="native-hide">Browser</span>
  <span class="within-iframe-only">Framed</span><span class="within-iframe-hide">Top</span>
  <span class="mat-only">Material</span><span class="ios-only">Cupertino</span>`

/**
 * These names serve as both class and visible text of the cells. Results are compared in this
 * order, so the expected lists further down must keep to it.
 */
const STEPS = ['sm', 'md', 'bg', 'lg', 'lt-md', 'lt-bg', 'lt-lg', 'gt-sm', 'gt-md', 'gt-bg']

/**
 * Waits for the kit's body classes and for the whole kit sheet (the home screen
 * is first drawn with its own share of it, and the whole sheet follows), then
 * puts `html` at the top of the body.
 */
async function mount(target: Page | Frame, html: string): Promise<void> {
  // The word boundaries make sure a longer class name that merely contains "desktop" or "mobile"
  // inside a word does not end the wait.
  await expect(target.locator('body')).toHaveClass(/\b(desktop|mobile)\b/)
  await target.waitForFunction(
    () => ![...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSSupportsRule && rule.conditionText.includes('--ov-first-screen'))),
  )
  // The function runs in the browser and cannot see `html` from here, so the markup is passed in
  // as an argument.
  await target.evaluate((markup) => {
    // Replaces an earlier fixture, so that texts and ids stay unique when a page is mounted twice.
    document.getElementById('styles-fixture')?.remove()
    const box = document.createElement('div')
    box.id = 'styles-fixture'
    box.innerHTML = markup
    document.body.prepend(box)
  }, html)
}

/**
 * Returns the visible texts in the order they were asked for. `isVisible` neither waits nor fails
 * for a missing element, so a mistyped text simply counts as hidden.
 */
async function shown(target: Page | Frame, texts: string[]): Promise<string[]> {
  const out: string[] = []
  // `exact` matters for the step names: a loose search for "md" would also find "lt-md" and
  // "gt-md", and several matches raise an error.
  for (const t of texts) if (await target.locator('#styles-fixture').getByText(t, { exact: true }).isVisible()) out.push(t)
  return out
}

test('shows exactly one of each desktop/mobile twin', async ({ page }) => {
  await page.goto('/')
  await mount(page, TWINS)
  const phone = isPhone(page)
  expect(await shown(page, ['Click', 'Tap'])).toEqual([phone ? 'Tap' : 'Click'])
  // "Hover" is checked apart from the pair: it has no counterpart here and should vanish on a
  // phone.
  expect(await shown(page, ['Hover'])).toEqual(phone ? [] : ['Hover'])
})

test('outside a frame and native shell, under Material: the browser, top-level and Material twins', async ({ page }) => {
  await page.goto('/')
  await mount(page, TWINS)
  expect(await shown(page, ['Native', 'Browser', 'Framed', 'Top', 'Material', 'Cupertino'])).toEqual(['Browser', 'Top', 'Material'])
})

test('inside the native shell: native-only shows and native-hide goes', async ({ page }) => {
  // Init scripts run before the page's own scripts, but only on navigations that come after this
  // call, so it must precede `goto`.
  await page.addInitScript(() => {
    ;(window as unknown as { cordova: object }).cordova = {}
  })
  await page.goto('/')
  await mount(page, TWINS)
  expect(await shown(page, ['Native', 'Browser'])).toEqual(['Native'])
})

test('under the iOS theme: ios-only shows and mat-only goes', async ({ page }) => {
  await page.goto('/?theme=ios')
  await mount(page, TWINS)
  expect(await shown(page, ['Material', 'Cupertino'])).toEqual(['Cupertino'])
})

test('inside an embedded frame: within-iframe-only shows and within-iframe-hide goes', async ({ page }) => {
  await page.goto('/')
  await page.evaluate(() => {
    const frame = document.createElement('iframe')
    frame.name = 'inner'
    frame.src = '/'
    frame.style.cssText = 'width:340px;height:400px;border:0'
    document.body.prepend(frame)
  })
  // A new frame may be missing or still at `about:blank`, which contains no slash. The poll
  // therefore goes on until the real address is in place.
  await expect.poll(() => page.frame('inner')?.url()).toContain('/')
  const inner = page.frame('inner')!
  // From here the frame stands in for a page: `mount` waits for the body classes and sheets of the
  // inner document, not the outer one.
  await mount(inner, TWINS)
  expect(await shown(inner, ['Framed', 'Top'])).toEqual(['Framed'])
})

test('shows each screen-step class only on its steps', async ({ page }) => {
  await page.goto('/')
  await mount(page, `<div class="row">${STEPS.map((s) => `<div class="${s}">${s}</div>`).join('')}</div>`)
  // Each width lies inside one step. At 700 px, for instance, `md` shows together with the `lt-`
  // classes of the two larger steps and `gt-sm`, while `lt-md` and `gt-md` stay hidden.
  const expected: [number, string[]][] = [
    [360, ['sm', 'lt-md', 'lt-bg', 'lt-lg']],
    [700, ['md', 'lt-bg', 'lt-lg', 'gt-sm']],
    [1000, ['bg', 'lt-lg', 'gt-sm', 'gt-md']],
    [1400, ['lg', 'gt-sm', 'gt-md', 'gt-bg']],
  ]
  for (const [width, visible] of expected) {
    await page.setViewportSize({ width, height: 700 })
    // The width is passed as a label, so a failure says which step went wrong.
    expect(await shown(page, STEPS), `${width}px`).toEqual(visible)
  }
})

test('colour classes paint what they name, on every look', async ({ page }) => {
  await page.goto('/')
  await mount(
    page,
    `<button id="b1" class="primary">A</button><button id="b2" class="orange clear">B</button>
     <button id="b3" class="teal outline">C</button><span id="l1" class="label bg-grey-4 text-red-9">D</span>
     <div class="secondary"><button id="b4">E</button></div>`,
  )
  // Reads colours as the browser resolved them, which makes them directly comparable with the
  // values from `token`.
  const style = (id: string) =>
    page.evaluate((el) => {
      const s = getComputedStyle(document.getElementById(el)!)
      return { bg: s.backgroundColor, color: s.color }
    }, id)
  // Resolves a `--ov-` custom property by setting it as the text colour of a throwaway element.
  // Reading the property itself could give a hex value or another `var()`, which would not equal a
  // computed colour even when both look the same.
  const token = (name: string) =>
    page.evaluate((n) => {
      const probe = document.createElement('i')
      probe.style.color = `var(--ov-${n})`
      document.body.append(probe)
      const c = getComputedStyle(probe).color
      probe.remove()
      return c
    }, name)
  expect(await style('b1')).toEqual({ bg: await token('primary'), color: await token('primary-contrast') })
  // clear and outline buttons write the colour's text form, readable on the page's grounds
  expect(await style('b2')).toEqual({ bg: 'rgba(0, 0, 0, 0)', color: await token('orange-fg') })
  // Only the text colour is compared for the outline button; its background is left open.
  expect((await style('b3')).color).toBe(await token('teal-fg'))
  expect(await style('l1')).toEqual({ bg: await token('grey-4'), color: await token('red-9') })
  // a colour class on a container tints the buttons inside it
  expect((await style('b4')).bg).toBe(await token('secondary'))
})

test('a shade with no text class of its own is labelled legibly, and a text class still wins', async ({ page }) => {
  test.skip(isPhone(page), 'the same colours on every device')
  await page.goto('/')
  // The first two blocks name only a background, so the kit must supply their text colour. The
  // third names both, to show that an explicit text class takes precedence.
  await mount(page, '<div id="s1" class="bg-red-10">x</div><div id="s2" class="bg-yellow-2">x</div><div id="s3" class="bg-blue-9 text-grey-2">x</div>')
  const ratios = await page.evaluate(() => {
    // Relative luminance, from 0 for black to 1 for white. It uses the first three numbers of an
    // `rgb()` string, so an alpha value would be ignored.
    const lum = (c: string) => {
      const [r, g, b] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        // Scales 0–255 to 0–1; the next line undoes the sRGB curve, since the weights below apply
        // to linear light.
        const s = Number(v) / 255
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const ratio = (el: Element) => {
      const s = getComputedStyle(el)
      // Sorted with the lighter colour first, so the ratio is at least 1 whichever of text and
      // ground is darker. White on black gives 1.05 / 0.05 = 21.
      const [a, b] = [lum(s.color), lum(s.backgroundColor)].sort((x, y) => y - x)
      return (a + 0.05) / (b + 0.05)
    }
    // every swatch block that the palette page draws carries no text class
    const shades: Record<string, number> = {}
    // One element is reused for all shades; it must be in the document for its computed colours to
    // reflect the sheets.
    const probe = document.createElement('div')
    document.body.append(probe)
    for (const cls of [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => (r as CSSStyleRule).selectorText ?? ''))) {
      // Accepts a selector made of one numbered background class and nothing else: `.bg-red-10`
      // fits, while `.bg-primary` or a selector list does not.
      const m = /^\.(bg-[a-z-]+-\d+)$/.exec(cls)
      if (!m) continue
      probe.className = m[1]
      // Keyed by class name, so a class that occurs in several rules is counted once.
      shades[m[1]] = ratio(probe)
    }
    probe.remove()
    return { shades, s1: ratio(document.getElementById('s1')!), s2: ratio(document.getElementById('s2')!), s3: getComputedStyle(document.getElementById('s3')!).color }
  })
  // Expects 266 shades. Without this, the check for poor ones would pass on an empty list if the
  // pattern stopped matching.
  expect(Object.keys(ratios.shades)).toHaveLength(19 * 14)
  const poor = Object.entries(ratios.shades).filter(([, r]) => r < 4)
  expect(poor).toEqual([])
  expect(ratios.s1).toBeGreaterThanOrEqual(4)
  expect(ratios.s2).toBeGreaterThanOrEqual(4)
  // Resolves the `grey-2` token with a throwaway element, to be compared with the text colour of
  // the third block.
  const grey2 = await page.evaluate(() => {
    const i = document.createElement('i')
    i.style.color = 'var(--ov-grey-2)'
    document.body.append(i)
    const c = getComputedStyle(i).color
    i.remove()
    return c
  })
  expect(ratios.s3).toBe(grey2)
})

// Registers one test per theme. The expectations are the same but for the platform delimiter.
for (const theme of ['mat', 'ios'] as const) {
  test(`list rules under ${theme}: none, full width, past the icon column, and the theme's own form`, async ({ page }) => {
    await page.goto(`/?theme=${theme}`)
    const parts = '<i class="item-primary">mail</i><div class="item-content has-secondary">Orvane</div><i class="item-secondary">chevron_right</i>'
    // The row is used twice in each list, because a rule belongs between rows and a lone row could
    // not show that the last one goes without.
    const row = `<div class="item">${parts}</div>`
    await mount(
      page,
      ['no-border', 'item-delimiter', 'item-inset-delimiter', 'platform-delimiter']
        .map((c) => `<div class="list ${c}" data-kind="${c}">${row}${row}</div>`)
        .join('') + `<div class="list"><div class="item item-inset-delimiter" data-kind="single">${parts}</div>${row}</div>`,
    )
    // Everything is measured in a single call, because `::after` has no element a locator could
    // find; its style is readable only through `getComputedStyle`.
    const rules = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#styles-fixture [data-kind]')].map((el) => {
        // The "single" marker sits on a row, the others on a list. Both cases end up as an array
        // of rows, and `:scope >` keeps to direct children.
        const rows = el.classList.contains('item') ? [el] : [...el.querySelectorAll<HTMLElement>(':scope > .item')]
        // Gives null when the pseudo-element is not generated, otherwise its left offset, which
        // tells a full-width rule from an inset one.
        const line = (e: Element) => {
          const s = getComputedStyle(e, '::after')
          return s.content === 'none' || s.content === '' ? null : s.left
        }
        return {
          kind: el.dataset.kind,
          rows: rows.map(line),
          // the parts of a row never carry a rule of their own
          parts: rows.flatMap((r) => [...r.children].map(line)).filter(Boolean),
        }
      }),
    )
    // iOS starts its rule past the icon column, at 72 px; Material draws it from the left edge.
    const platformInset = theme === 'ios' ? '72px' : '0px'
    // Of two rows only the first has a rule. The "single" entry has one because another row
    // follows it in its list.
    expect(rules).toEqual([
      { kind: 'no-border', rows: [null, null], parts: [] },
      { kind: 'item-delimiter', rows: ['0px', null], parts: [] },
      { kind: 'item-inset-delimiter', rows: ['72px', null], parts: [] },
      { kind: 'platform-delimiter', rows: [platformInset, null], parts: [] },
      { kind: 'single', rows: ['72px'], parts: [] },
    ])
  })
}

test('dense class families fit a phone screen without sideways scrolling', async ({ page }) => {
  test.skip(!isPhone(page), 'a phone-width check')
  // 21 characters repeated six times make 126. The chat message further down removes the spaces,
  // leaving 108 characters with no place to wrap.
  const long = 'Brunch this weekend? '.repeat(6)
  await page.goto('/')
  await mount(
    page,
    `<div class="layout-padding">
      <p class="group"><button class="primary">One</button><button class="secondary big">Two</button><button class="orange">Three</button><button class="circular primary"><i>mail</i></button></p>
      <ul class="breadcrumb"><li><a><i>home</i></a></li><li><a><i>mail</i>Orvane</a></li><li><a><i>cloud</i>Breadcrumb</a></li></ul>
      <div class="list"><div class="item two-lines"><div class="item-primary"><i>mail</i></div>
        <div class="item-content has-secondary"><div>${long}</div><div>${long}</div></div><div class="item-secondary stamp">1 week</div></div></div>
      <table class="ov-table responsive cell-delimiter"><thead><tr><th>Name</th><th>Price</th><th>In Stock</th></tr></thead>
        <tbody><tr><td data-th="Name">A rather long item name</td><td data-th="Price">$10.11</td><td data-th="In Stock">101</td></tr></tbody></table>
      <div class="row gutter wrap"><div class="width-2of3"><div>2/3</div></div><div class="auto"><div>auto</div></div></div>
      <div class="chat-other"><div class="chat-user"></div><div class="chat-date">now</div><div class="chat-message"><p>${long.replace(/ /g, '')}</p></div></div>
      <dl class="horizontal"><dt>${long}</dt><dd>${long}</dd></dl>
    </div>`,
  )
  expect(await horizontalOverflow(page)).toBe(0)
  // the responsive table shows each cell under its header text on a phone
  const before = await page.locator('td[data-th="Price"]').evaluate((td) => getComputedStyle(td, '::before').content)
  // Computed `content` includes its quotation marks, hence the quotes inside the string.
  expect(before).toBe('"Price"')
})

test('the static pictures load at their sizes, each under 150 KB', async ({ page }) => {
  test.skip(isPhone(page), 'the same files on every device')
  await page.goto('/')
  const sizes: Record<string, [number, number]> = {
    'logo.png': [256, 256],
    'mountains.jpg': [800, 450],
    'parallax1.jpg': [1600, 900],
    'parallax2.jpg': [1600, 900],
    'map.png': [800, 450],
    'orvane.jpg': [800, 450],
    'boy-avatar.png': [128, 128],
    'guy-avatar.png': [128, 128],
    'linux-avatar.png': [128, 128],
    'favicon.ico': [48, 48],
  }
  for (const [name, size] of Object.entries(sizes)) {
    // Runs in the page, so the relative `src` resolves against the address opened above.
    const found = await page.evaluate(async (src) => {
      const bytes = (await (await fetch(src)).arrayBuffer()).byteLength
      const img = new Image()
      img.src = src
      // `decode` waits for the picture and rejects when the data is not a readable image, so a
      // missing file fails here; the natural sizes are known only afterwards.
      await img.decode()
      return { size: [img.naturalWidth, img.naturalHeight], bytes }
    }, `statics/${name}`)
    expect(found.size, name).toEqual(size)
    // The limit is 153,600 bytes of response body, and a file of exactly that size fails.
    expect(found.bytes, name).toBeLessThan(150 * 1024)
  }
})
