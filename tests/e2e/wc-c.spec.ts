// Scroll-driven components, sliders, galleries, the pager and the action buttons,
// as they behave in a real browser at phone and desktop size.
import type { Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

const WC = '/showcase/web-components'

async function open(page: Page, name: string): Promise<void> {
  await page.goto(`${WC}/${name}`)
  // Waits until the network has been quiet for half a second, so that boxes measured straight
  // after opening are not taken from a half-loaded page.
  await page.waitForLoadState('networkidle')
}

/** A drag through `points`, by touch on the phone and by mouse on the desktop, 16 ms a step. */
async function drag(page: Page, points: [number, number][]): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the phone path sends raw touch
  // events over a DevTools session, which exists in Chromium alone.
  if (isPhone(page)) {
    const cdp = await page.context().newCDPSession(page)
    type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'
    // The protocol wants an empty list of touch points at the end of a touch, hence the special
    // case for 'touchEnd'. The constant id 1 makes the moves belong to one and the same finger.
    const send = (type: TouchType, [x, y]: [number, number]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
    await send('touchStart', points[0]!)
    // The first point was spent on 'touchStart', so the moves begin with the second. The 16 ms
    // pause, about one frame at 60 Hz, spreads the moves over time instead of delivering them in
    // one burst.
    for (const point of points.slice(1)) {
      await send('touchMove', point)
      await page.waitForTimeout(16)
    }
    await send('touchEnd', points.at(-1)!)
    await cdp.detach()
    return
  }
  await page.mouse.move(...points[0]!)
  await page.mouse.down()
  // `steps: 2` sends two mouse moves per point, one of them halfway, so the 12 stretches of a
  // default `line` arrive as 24 moves.
  for (const point of points.slice(1)) await page.mouse.move(...point, { steps: 2 })
  await page.mouse.up()
}

/** `count` points from `from` to `to`. */
const line = (from: [number, number], to: [number, number], count = 12): [number, number][] =>
  Array.from({ length: count + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / count, from[1] + ((to[1] - from[1]) * i) / count])

test.describe('back to top', () => {
  test('the button shows beyond 500 px, the link beyond 1000 px, and the button glides back to the top', async ({ page }) => {
    await open(page, 'back-to-top')
    // Matching by name and role could also pick up an anchor that acts as a button. The `and`
    // narrows it to real button elements.
    const button = page.getByRole('button', { name: 'Back to top' }).and(page.locator('button'))
    const link = page.locator('.play-backtotop')
    await expect(button).toBeHidden()
    // 700 px lies between the two thresholds, so the button must show while the link stays hidden.
    // `wheel` does not wait for the scrolling to end; the retrying expectations below absorb that.
    await page.mouse.wheel(0, 700)
    await expect(button).toBeVisible()
    await expect(link).toBeHidden()
    await page.evaluate(() => window.scrollTo(0, 1200))
    await expect(link).toBeVisible()
    // The link may count as visible before it has reached its place, so its x is polled until it
    // sits on the window's left edge.
    await expect.poll(async () => (await link.boundingBox())?.x).toBe(0)
    await page.evaluate(() => window.scrollTo(0, 700))
    await expect(link).toBeHidden()
    // Taken before the click, so the 1500 ms limit covers the click, the glide from 700 to 0 and
    // the pauses between polls.
    const started = Date.now()
    await button.click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    expect(Date.now() - started).toBeLessThan(1500)
    await expect(button).toBeHidden()
    await expect(link).toBeHidden()
  })
})

test.describe('scroll fire', () => {
  test('the picture bounces once it scrolls into view, for about two seconds', async ({ page }) => {
    // A screen short enough that the picture starts out of view on the desktop as well.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 400 })
    await open(page, 'scroll-fire')
    const picture = page.locator('img[src="statics/orvane.jpg"]')
    await expect(picture).not.toHaveClass(/animate-bounce/)
    await picture.scrollIntoViewIfNeeded()
    await expect(picture).toHaveClass(/animate-bounce/)
    // The timeout is twice the two seconds or so that the bounce should last. This wait must come
    // before the second scroll below, or a class left from the first bounce would be mistaken for
    // a new one.
    await expect(picture).not.toHaveClass(/animate-bounce/, { timeout: 4000 })
    await page.evaluate(() => window.scrollTo(0, 0))
    await picture.scrollIntoViewIfNeeded()
    // A negative expectation passes at once if the class is not there yet. The pause gives a
    // second bounce time to start before its absence is checked.
    await page.waitForTimeout(300)
    await expect(picture).not.toHaveClass(/animate-bounce/)
  })
})

test.describe('infinite scroll', () => {
  test('each time the end is reached, seven more numbered paragraphs follow, behind the dots spinner', async ({ page }) => {
    // Triples the time limit, as the waits for the first fill and for two more rounds add up.
    test.slow()
    await open(page, 'infinite-scroll')
    const labels = page.locator('.ov-infinite-scroll .label')
    // A tall screen loads until it is full; after that each scroll to the end adds seven.
    await expect(page.locator('.ov-infinite-scroll .ov-spinner')).toHaveCount(0, { timeout: 8000 })
    for (let round = 0; round < 2; round += 1) {
      // Counted before the scroll, while no load is running. With 14 labels, for example, the
      // round must end with 21 and the last one must read "21", which also shows that the
      // numbering has no gaps at its end.
      const before = await labels.count()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect(page.locator('.ov-infinite-scroll__message .ov-spinner')).toBeVisible()
      await expect(labels).toHaveCount(before + 7, { timeout: 5000 })
      await expect(labels.last()).toHaveText(String(before + 7))
    }
    expect(await horizontalOverflow(page)).toBe(0)
  })
})

test.describe('pull to refresh', () => {
  test('a pull down from the top refreshes for 3 s, then item 7 is new and on top', async ({ page }) => {
    await open(page, 'pull-to-refresh')
    const root = page.locator('.ov-pull-to-refresh')
    const box = (await root.boundingBox())!
    const x = box.x + box.width / 2
    // Goes 300 px down the middle of the component in 12 moves of 25 px, starting 40 px below its
    // top edge.
    await drag(page, line([x, box.y + 40], [x, box.y + 340]))
    // Has to be checked right after the drag, because the state lasts 3 s. The toast's 5 s timeout
    // then outlasts the refresh.
    await expect(root).toHaveAttribute('data-state', 'refreshing')
    await expect(page.locator('.ov-toast__content')).toHaveText('Item #7 is new.', { timeout: 5000 })
    await expect(root).toHaveAttribute('data-state', 'rest')
    await expect(root.locator('.label').first()).toHaveText('7')
  })

  test('a move upwards scrolls the page instead of pulling', async ({ page }) => {
    test.skip(!isPhone(page), 'a finger scrolls the page; a mouse drag does not')
    await open(page, 'pull-to-refresh')
    // The finger travels 400 px up. The test asks for a scroll of more than 100 px, so it does not
    // depend on how much of the travel the browser turns into scrolling.
    await drag(page, line([180, 600], [180, 200]))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100)
    await expect(page.locator('.ov-pull-to-refresh')).toHaveAttribute('data-state', 'rest')
  })
})

test.describe('slider', () => {
  test('a swipe or drag moves the basic slider; arrows wrap round the infinite one', async ({ page }) => {
    await open(page, 'slider')
    const sliders = page.locator('.ov-slider')
    const basic = sliders.nth(0)
    const box = (await basic.boundingBox())!
    const y = box.y + box.height / 2
    // Drags left across 60% of the width. On a slider 360 px wide at x 0 that is from 288 to 72,
    // in 8 moves of 27 px.
    await drag(page, line([box.x + box.width * 0.8, y], [box.x + box.width * 0.2, y], 8))
    await expect(basic.locator('.ov-slider__slide--current')).toHaveText('Slide 2')
    expect(await horizontalOverflow(page)).toBe(0)

    const infinite = sliders.nth(2)
    await infinite.scrollIntoViewIfNeeded()
    // Going back from the first slide must land on Slide 3, and going forward from there on Slide
    // 1, so both ends of the wrap are crossed.
    await infinite.getByRole('button', { name: 'Previous slide' }).click()
    await expect(infinite.locator('.ov-slider__slide--current')).toHaveText('Slide 3')
    await infinite.getByRole('button', { name: 'Next slide' }).click()
    await expect(infinite.locator('.ov-slider__slide--current')).toHaveText('Slide 1')
    // The current class does not tell whether the slides have stopped moving. After the pause the
    // slide must line up with the slider's left edge, which a wrap that marks the right slide but
    // leaves the track elsewhere would fail.
    await page.waitForTimeout(500)
    const slideBox = (await infinite.locator('.ov-slider__slide--current').boundingBox())!
    const sliderBox = (await infinite.boundingBox())!
    expect(Math.abs(slideBox.x - sliderBox.x)).toBeLessThan(1)
  })

  test('the autoplay slider moves on by itself and the others stay', async ({ page }) => {
    await open(page, 'slider')
    const sliders = page.locator('.ov-slider')
    await expect(sliders.nth(3).locator('.ov-slider__slide--current')).toHaveText('Slide 2', { timeout: 8000 })
    // Checked after the autoplay slider has moved, so the infinite one has had the same time to
    // move by itself and has not.
    await expect(sliders.nth(2).locator('.ov-slider__slide--current')).toHaveText('Slide 1')
  })

  test('full screen covers the window and Escape brings it back; "Close Me" closes the launched slider', async ({ page }) => {
    await open(page, 'slider')
    const second = page.locator('.ov-slider').nth(1)
    await second.getByRole('button', { name: 'Full screen' }).click()
    const full = page.locator('.ov-slider--fullscreen')
    const viewport = page.viewportSize()!
    await expect(full).toBeVisible()
    // `boundingBox` is read once without retries, so the visibility check above has to come first.
    // The box must match the window exactly.
    expect(await full.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })
    await page.keyboard.press('Escape')
    await expect(full).toHaveCount(0)

    const launch = page.getByRole('button', { name: 'Launch' })
    await launch.scrollIntoViewIfNeeded()
    // Read after the launch button was scrolled into view and before the click, so it is the
    // position that closing the modal has to restore.
    const scrolled = await page.evaluate(() => window.scrollY)
    await launch.click()
    const modal = page.locator('.ov-modal.maximized')
    await expect(modal.locator('.ov-slider__slide--current h1')).toHaveText('Slide 1')
    await modal.getByRole('button', { name: 'Next slide' }).click()
    // The search is limited to the current slide, so that a button of the same name on a
    // neighbouring slide is not pressed.
    await modal.locator('.ov-slider__slide--current').getByRole('button', { name: 'Close Me' }).click()
    await expect(modal).toHaveCount(0)
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled)
    // The slider in the page must still be on its first slide: moving the one in the modal must
    // not carry over to it.
    await expect(page.locator('.ov-slider').nth(0).locator('.ov-slider__slide--current')).toHaveText('Slide 1')
  })
})

test.describe('image gallery', () => {
  test('a picture opens over the whole screen and closes again; the slider pictures fit the width', async ({ page }) => {
    await open(page, 'image-gallery')
    await expect(page.locator('.ov-gallery__item')).toHaveCount(6)
    await page.locator('.ov-gallery__item').nth(2).click()
    const viewer = page.locator('.ov-modal.maximized')
    const shown = viewer.locator('.ov-slider__slide--current img')
    await expect(shown).toHaveAttribute('src', 'statics/parallax2.jpg')
    // The whole picture, at the full height of the screen, not a strip cut to the page's shape.
    expect(await shown.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain')
    // On a screen 640 px high the picture's element must be taller than 512 px. Together with
    // `contain` this rules out both cropping and a low strip.
    expect((await shown.boundingBox())!.height).toBeGreaterThan(page.viewportSize()!.height * 0.8)
    await viewer.getByRole('button', { name: 'Close' }).click()
    await expect(viewer).toHaveCount(0)
    const width = page.viewportSize()!.width
    for (const box of await page.locator('.ov-gallery-slider').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width)))
      expect(box).toBeLessThanOrEqual(width)
    expect(await horizontalOverflow(page)).toBe(0)
  })
})

test('after a thumbnail is pressed, the arrow keys move between the pictures at once', async ({ page }) => {
  await open(page, 'image-gallery')
  await page.locator('.ov-gallery__item').nth(1).click()
  const viewer = page.locator('.ov-modal.maximized')
  const shown = viewer.locator('.ov-slider__slide--current img')
  await expect(shown).toHaveAttribute('alt', /^Picture 2 /)
  // Key presses go to the focused element, so the arrows work without a further click only if
  // opening the viewer moves the focus into its slider.
  await expect(viewer.locator('.ov-slider')).toBeFocused()
  await page.keyboard.press('ArrowRight')
  await expect(shown).toHaveAttribute('alt', /^Picture 3 /)
  // Two presses without a wait between them: from Picture 3 both must count, even if the first
  // move is still running, to reach Picture 1.
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowLeft')
  await expect(shown).toHaveAttribute('alt', /^Picture 1 /)
})

test('the parallax bands show "Loading..." clear of their headings while the pictures load', async ({ page }) => {
  // The handler neither answers nor aborts, which leaves the requests pending. It must be in place
  // before the page is opened.
  await page.route('**/statics/{parallax1,parallax2,mountains}.jpg', () => {
    // held: the pictures never arrive during this test
  })
  // `open` would not do here: with picture requests held back, the network does not become idle.
  await page.goto(`${WC}/parallax`)
  const bands = page.locator('.ov-parallax')
  // `evaluateAll` takes whatever is there at that moment, so the four bands must be waited for
  // first.
  await expect(bands).toHaveCount(4)
  const clashes = await bands.evaluateAll((all) => {
    const textBox = (el: Element) => {
      // A range around the contents measures the text itself; the element's own box may be much
      // wider than its words and would report false overlaps.
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect()
    }
    return all.flatMap((band, i) => {
      const loading = band.querySelector('.ov-parallax__loading')
      const heading = band.querySelector('.ov-parallax__content > *')
      // A missing part is reported as a finding too, so that the empty list expected below cannot
      // come from bands with nothing to compare.
      if (!loading || !heading) return [`band ${i + 1}: no loading text or heading`]
      const a = textBox(loading)
      const b = textBox(heading)
      // Two boxes are apart once they are separate along one axis. With a ending at 120 and b
      // starting at 130 vertically they pass, whatever their horizontal positions; edges that just
      // touch pass as well.
      const apart = a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left
      return apart ? [] : [`band ${i + 1}`]
    })
  })
  expect(clashes).toEqual([])
  await expect(bands.first()).toContainText('Loading...')
})

test.describe('pagination', () => {
  test('a page typed into the first pager and confirmed with Enter moves the label and the disabled pager', async ({ page }) => {
    await open(page, 'pagination')
    const [first, second] = [page.locator('.ov-pagination input').nth(0), page.locator('.ov-pagination input').nth(1)]
    await first.fill('12')
    // Filling the field does not confirm the page; the label and the second pager are checked
    // after Enter.
    await first.press('Enter')
    await expect(page.locator('.label em')).toHaveText('12')
    await expect(second).toHaveValue('12')
    await expect(second).toBeDisabled()
  })
})

test.describe('floating action buttons', () => {
  test('small fabs ask about mails and alarms; only the expanded corner fab opens the dialog', async ({ page }) => {
    await open(page, 'fab')
    const fabs = page.locator('.ov-fab')
    await fabs.nth(0).locator('.ov-fab__main').click()
    // The text match finds the small button by its icon's name, which an icon font carries as
    // plain text. The toast's icon is checked the same way.
    await fabs.nth(0).locator('.ov-small-fab', { hasText: 'alarm' }).click()
    await expect(page.locator('.ov-toast__content')).toHaveText('So you want your alarms, huh?')
    await expect(page.locator('.ov-toast__icon')).toHaveText('alarm')
    await expect(page.locator('.ov-dialog')).toHaveCount(0)

    const corner = page.locator('.ov-fab.absolute-bottom-right')
    const viewport = page.viewportSize()!
    const box = (await corner.boundingBox())!
    // The gap to the right edge is the window's width less the button's x and width: 360 - 286 -
    // 56 = 18. Rounding absorbs fractions of a pixel.
    expect(Math.round(viewport.width - box.x - box.width)).toBe(18)
    expect(Math.round(viewport.height - box.y - box.height)).toBe(18)
    // The first click expands the button; the second, on the expanded button, opens the dialog.
    await corner.locator('.ov-fab__main').click()
    await corner.locator('.ov-fab__main').click()
    await expect(page.locator('.ov-dialog__title')).toHaveText('FAB')
    await expect(page.locator('.ov-dialog__message')).toHaveText('Good job! Keep it going.')
  })
})
