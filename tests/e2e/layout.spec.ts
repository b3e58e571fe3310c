/*
 * Drives the layout and tab demos in a browser and checks how their frame behaves on a wide screen
 * and on a phone. A drawer's condition is read from its `data-state` attribute, which the tests
 * expect to be `alongside`, `open` or `closed`, while content and position are checked through
 * text, boxes and scroll offsets. The small helpers at the top find the drawers and header buttons
 * and produce drags and backdrop clicks. Tests load their own page first, so they need no order
 * among themselves, and those that suit one kind of screen skip or branch on `isPhone`.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, brokenImages, isPhone, line, touchPath } from './fixtures'

const leftDrawer = (page: Page) => page.locator('.ov-drawer--left')
const rightDrawer = (page: Page) => page.locator('.ov-drawer--right')
/**
 * The button is found by the text it contains, here an icon name such as `menu` or `assignment`.
 * `first()` keeps the search to the header's first toolbar, should the header hold more than one.
 */
const headerButton = (page: Page, icon: string) => page.locator('.ov-layout__header .toolbar').first().locator('button', { hasText: icon })

/** A real touch drag through the browser's input pipeline, in small steps. */
const touchDrag = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) =>
  touchPath(page, line([from.x, from.y], [to.x, to.y], steps), () => page.waitForTimeout(16))

async function backdropClick(page: Page, drawer: Locator) {
  // The backdrop lies under the panel; click it on the side the panel leaves free.
  const box = await drawer.locator('.ov-drawer__panel').boundingBox()
  // A panel that starts right of 0 belongs to the right drawer, so its free strip lies before it;
  // otherwise the strip lies after it. On a 360 px screen with a 280 px panel, the right one
  // starts at 80 and gives x = 40, while the left one starts at 0 and gives 0 + 280 + 80 / 2 =
  // 320.
  const width = page.viewportSize()!.width
  const x = box!.x > 0 ? box!.x / 2 : box!.x + box!.width + (width - box!.width) / 2
  // A raw mouse click lands on whatever is at that point. A locator click would aim at the middle
  // of the backdrop, which the panel may cover.
  await page.mouse.click(x, 400)
}

test.describe('layout demo frame', () => {
  test('a wide screen shows the left drawer alongside and hides the menu button; the right one opens from its button', async ({ page }) => {
    test.skip(isPhone(page), 'wide screens only')
    await page.goto('/showcase/layout')
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'alongside')
    await expect(leftDrawer(page).getByText('About Layout')).toBeVisible()
    await expect(headerButton(page, 'menu')).toBeHidden()
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')
    await expect(rightDrawer(page).getByText('Right-side Drawer')).toBeHidden()

    await headerButton(page, 'assignment').click()
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'open')
    await expect(rightDrawer(page).getByText('This is yet another Drawer')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')

    // Opened a second time so that the backdrop is tried as a way of closing in its own right,
    // after Escape.
    await headerButton(page, 'assignment').click()
    await backdropClick(page, rightDrawer(page))
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')
    // With the right drawer closed again, the page must not be any wider than the screen.
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('on the phone both header buttons open their drawers over the content; the backdrop closes them', async ({ page }) => {
    test.skip(!isPhone(page), 'narrow screens only')
    await page.goto('/showcase/layout')
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'closed')
    await headerButton(page, 'menu').tap()
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'open')
    await expect(leftDrawer(page).getByText('Layout Components')).toBeVisible()
    await backdropClick(page, leftDrawer(page))
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'closed')

    await headerButton(page, 'assignment').tap()
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'open')
    await backdropClick(page, rightDrawer(page))
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')
    await expect(rightDrawer(page).getByText('Right-side Drawer')).toBeHidden()
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('on the phone a swipe from either screen edge pulls its drawer in, and a swipe back closes it', async ({ page }) => {
    test.skip(!isPhone(page), 'touch screens only')
    await page.goto('/showcase/layout/drawer')
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'closed')
    // Starts 4 px from the left edge and travels 256 px inwards. The 10 px of downward drift shows
    // that the swipe need not be perfectly level.
    await touchDrag(page, { x: 4, y: 400 }, { x: 260, y: 410 })
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'open')
    await touchDrag(page, { x: 250, y: 400 }, { x: 20, y: 400 })
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'closed')

    // The mirror image for the right drawer: 256 px to the left, with 5 px of upward drift.
    await touchDrag(page, { x: 356, y: 400 }, { x: 100, y: 395 })
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'open')
    await backdropClick(page, rightDrawer(page))
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')

    // A short drag from the edge springs back; a vertical one scrolls instead.
    await touchDrag(page, { x: 4, y: 400 }, { x: 40, y: 400 }, 3)
    await expect(leftDrawer(page)).toHaveAttribute('data-state', 'closed')
  })

  test('a drawer link navigates, shows as active and closes the drawer over the content', async ({ page }) => {
    await page.goto('/showcase/layout/')
    await expect(page.getByText('Layouts are the elements that wrap page content')).toBeVisible()
    await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveText(/About/)
    // `toHaveText` does not require the element to be visible, so this also holds on the phone,
    // where the drawer is still closed at this point.
    await expect(leftDrawer(page).locator('.ov-drawer-link--active')).toHaveText(/About Layout/)
    // On a wide screen the drawer is already alongside and the menu button is hidden, so only the
    // phone has to open it before the link can be reached.
    if (isPhone(page)) await headerButton(page, 'menu').tap()
    await leftDrawer(page).getByText('Layout Drawer').click()
    await expect(page).toHaveURL(/\/showcase\/layout\/drawer$/)
    await expect(leftDrawer(page).locator('.ov-drawer-link--active')).toHaveText(/Layout Drawer/)
    await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveText(/Drawer/)
    // Only a drawer lying over the content closes on navigation; one standing alongside stays
    // where it is.
    await expect(leftDrawer(page)).toHaveAttribute('data-state', isPhone(page) ? 'closed' : 'alongside')
  })

  test('the toolbar demo\'s opener buttons open the frame\'s drawers', async ({ page }) => {
    await page.goto('/showcase/layout/toolbar')
    const demo = page.locator('.layout-view .toolbar').first()
    await demo.locator('.right-drawer-opener').click()
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'open')
    // The right drawer has to be closed first, or it would still lie over the page when the left
    // opener is pressed below.
    await page.keyboard.press('Escape')
    await expect(rightDrawer(page)).toHaveAttribute('data-state', 'closed')
    if (isPhone(page)) {
      await demo.locator('.left-drawer-opener').click()
      await expect(leftDrawer(page)).toHaveAttribute('data-state', 'open')
    }
    // On the phone the long orange title is cut with an ellipsis inside its toolbar.
    const longTitle = page.locator('.toolbar.orange .toolbar-title .ov-toolbar-title__text')
    await expect(longTitle).toHaveCSS('text-overflow', 'ellipsis')
    // The CSS property alone would hold for a title that fits. A `scrollWidth` larger than
    // `clientWidth` shows that text really is cut off here.
    if (isPhone(page)) expect(await longTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('the frame\'s tabs replace the history entry', async ({ page }) => {
    await page.goto('/showcase')
    // Following the link adds one history entry after `/showcase`. The two tab clicks then replace
    // that entry, first with `toolbar` and then with `tabs`, so a single step back must land on
    // `/showcase` and not on an earlier tab.
    await page.locator('a.item[href="/showcase/layout/"]').click()
    await expect(page).toHaveURL(/\/showcase\/layout\/$/)
    const tabs = page.locator('.ov-layout__navigation [role="tab"]')
    await tabs.filter({ hasText: 'Toolbar' }).click()
    await expect(page).toHaveURL(/\/showcase\/layout\/toolbar$/)
    await tabs.filter({ hasText: 'Tabs' }).click()
    await expect(page).toHaveURL(/\/showcase\/layout\/tabs$/)
    // The About tab's address, `/showcase/layout/`, is a prefix of the other tabs' addresses, so
    // matching by prefix would leave it selected here too.
    await expect(tabs.filter({ hasText: 'About' })).toHaveAttribute('aria-selected', 'false')
    await page.goBack()
    await expect(page).toHaveURL(/\/showcase$/)
  })

  test('inside an embedded frame the footer shows "Footer" and no back button', async ({ page }) => {
    await page.goto('/showcase')
    // Waits until the app has drawn something before its document is replaced. Loading the page
    // first also gives the new content an address against which the relative `src` and `href`
    // resolve.
    await expect(page.locator('#ov-app')).not.toBeEmpty()
    // the icon link keeps the browser from asking for /favicon.ico, which the host does not have
    await page.setContent('<link rel="icon" href="/statics/favicon.ico"><iframe src="/showcase/layout" width="360" height="640" frameborder="0"></iframe>')
    const footer = page.frameLocator('iframe').locator('.ov-layout__footer')
    await expect(footer.getByText('Footer')).toBeVisible()
    await expect(footer.getByText('Back to Showcase')).toBeHidden()
  })

  test('outside a frame the footer leads back to the showcase', async ({ page }) => {
    await page.goto('/showcase/layout/tabs')
    const footer = page.locator('.ov-layout__footer')
    // The counterpart of the embedded case: at the top level the "Footer" text gives way to the
    // link back.
    await expect(footer.getByText('Footer')).toBeHidden()
    await footer.getByText('Back to Showcase').click()
    await expect(page).toHaveURL(/\/showcase$/)
  })

  for (const path of ['/showcase/layout', '/showcase/layout/toolbar', '/showcase/layout/tabs', '/showcase/layout/drawer']) {
    // Declared inside the loop, so each address becomes a test of its own and a failure names the
    // page.
    test(`${path} fits the screen with its header and footer in place`, async ({ page }) => {
      await page.goto(path)
      await expect(page.locator('.layout-view .layout-padding')).toBeVisible()
      expect(await horizontalOverflow(page)).toBe(0)
      expect(await brokenImages(page)).toEqual([])
      // The wheel scrolls whatever lies under the pointer, while `scrollTo` below moves the
      // window. The header and footer have to stay in view after both.
      await page.mouse.wheel(0, 2000)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect(page.locator('.ov-layout__header')).toBeInViewport()
      await expect(page.locator('.ov-layout__footer')).toBeInViewport()
    })
  }
})

test.describe('tabs demo', () => {
  test('the fifteen-tab bar scrolls with arrows on desktop and pans without arrows on touch', async ({ page }) => {
    await page.goto('/showcase/layout/tabs')
    const bar = page.locator('.tabs-demo__many')
    const scroller = bar.locator('.ov-tabs__scroller')
    await expect(bar.locator('[role="tab"]')).toHaveCount(15)
    // A function and not a value, so that `expect.poll` reads the offset afresh on each try while
    // the bar is still moving.
    const scrolled = () => scroller.evaluate((el) => el.scrollLeft)
    if (isPhone(page)) {
      // The arrows exist on the phone as well but are hidden, which is why both their count and
      // their visibility are checked.
      await expect(bar.locator('.ov-tabs__arrow')).toHaveCount(2)
      await expect(bar.locator('.ov-tabs__arrow').first()).toBeHidden()
      await expect(bar.locator('.ov-tabs__arrow').last()).toBeHidden()
      await expect(page.getByText('On a real mobile device Tabs look')).toBeHidden()
      const box = (await scroller.boundingBox())!
      // The finger moves left, from 40 px inside the right end to 40 px inside the left end, which
      // raises `scrollLeft`. A bar 360 px wide gives 280 px of travel, well above the 50 px asked
      // for below.
      await touchDrag(page, { x: box.x + box.width - 40, y: box.y + 30 }, { x: box.x + 40, y: box.y + 30 })
      await expect.poll(scrolled).toBeGreaterThan(50)
    } else {
      await expect(page.getByText('On a real mobile device Tabs look')).toBeVisible()
      const back = bar.locator('.ov-tabs__arrow--back')
      // At the start there is nothing to go back to, so the back arrow is disabled until the bar
      // has scrolled.
      await expect(back).toBeDisabled()
      await bar.locator('.ov-tabs__arrow--on').click()
      await expect.poll(scrolled).toBeGreaterThan(50)
      await expect(back).toBeEnabled()
    }
  })

  test('a bar that opens on a tab beyond its width scrolls that tab into view', async ({ page }) => {
    await page.goto('/showcase/css/card/with-fab')
    const scroller = page.locator('.ov-layout__navigation .ov-tabs__scroller')
    const selected = scroller.locator('[aria-selected="true"]')
    await expect(selected).toContainText('With FAB')
    // Polled because the scroll may take a moment. The selected tab must lie within the bar on
    // both sides, with 1 px allowed for fractions: in a bar from 0 to 360, a tab ending at 361
    // passes and one ending at 362 does not.
    await expect.poll(async () => {
      const [bar, tab] = await Promise.all([scroller.boundingBox(), selected.boundingBox()])
      return tab!.x >= bar!.x - 1 && tab!.x + tab!.width <= bar!.x + bar!.width + 1
    }).toBe(true)
  })

  test('the reference bar opens on Tab 4 with its four rows; Tab 2 cannot be chosen and Tab 5 is absent', async ({ page }) => {
    await page.goto('/showcase/layout/tabs')
    const block = page.locator('.tabs-demo__reference')
    const tabs = block.locator('[role="tab"]')
    // An array makes `toHaveText` demand exactly four tabs in this order, so this line also proves
    // that there is no Tab 5.
    await expect(tabs).toHaveText(['Tab 1', 'Tab 2', 'Tab 3', 'Tab 4'].map((t) => new RegExp(t)))
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    // `:visible` leaves out the rows of tabs that are not chosen. The number of rows differs
    // between the tabs used here (four for Tab 4, seven for Tab 3, five for Tab 1), so a stale row
    // would break both the count and the text.
    const visibleRows = block.locator('.tabs-demo__target p:visible')
    await expect(visibleRows).toHaveText(Array(4).fill('Tab 4'))

    // `force` skips Playwright's checks that a target is ready for a click, so the click is sent
    // even though the tab is disabled, and the choice must still not change.
    await tabs.nth(1).click({ force: true })
    await expect(tabs.nth(1)).toHaveAttribute('aria-disabled', 'true')
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    await expect(visibleRows).toHaveText(Array(4).fill('Tab 4'))

    await tabs.nth(2).click()
    await expect(visibleRows).toHaveText(Array(7).fill('Tab 3'))

    // Keyboard: arrows move between the tabs, Enter chooses.
    await tabs.nth(2).focus()
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    await expect(tabs.nth(0)).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(visibleRows).toHaveText(Array(5).fill('Tab 1'))
  })

  test('the programmatic select and the bound bar follow each other', async ({ page }) => {
    await page.goto('/showcase/layout/tabs')
    const block = page.locator('.tabs-demo__bound')
    const tabs = block.locator('[role="tab"]')
    const visibleRows = block.locator('.tabs-demo__target p:visible')
    const select = block.locator('.ov-select')
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(select).toContainText('Tab 2')
    await expect(visibleRows).toHaveText(Array(7).fill('Tab 2'))

    // The link is tried both ways: here a tab click has to change the select, and further down a
    // pick in the select has to change the tab.
    await tabs.nth(2).click()
    await expect(select).toContainText('Tab 3')
    await expect(visibleRows).toHaveText(Array(4).fill('Tab 3'))

    await select.locator('[role="combobox"]').click()
    // The option is looked up from the page and not from the block, so the test does not depend on
    // where the chooser is drawn.
    await page.getByRole('option', { name: 'Tab 1' }).click()
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(visibleRows).toHaveText(Array(5).fill('Tab 1'))
  })
})
