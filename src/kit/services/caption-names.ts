// Form fields and progress bars that a page sets under a caption ("Disabled
// State", "Single Selection") without a label of their own are named by that
// caption: the nearest caption paragraph, list label or label element before
// them. One observer serves every page, so a page only writes its captions.
// A field with a name of its own (aria-label, aria-labelledby, a <label>) is
// left alone; one with no caption either takes the name its element offers in
// `data-fallback-name` ("Rating").

const CONTROLS = [
  'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"])',
  'textarea',
  'select',
  '[role="combobox"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="progressbar"]',
  '[role="textbox"]',
].join(', ')
const CAPTIONS = '.caption, .list-label, .light-paragraph, label'
// Where the search for a caption stops: a page section of its own.
const SECTION_END = '.layout-padding, .layout-view, main, [role="dialog"], .ov-modal, body'

let counter = 0

function hasName(control: HTMLElement): boolean {
  if (control.hasAttribute('aria-label') || control.hasAttribute('aria-labelledby')) return true
  if ('labels' in control && (control as HTMLInputElement).labels?.length) return true
  if (control.closest('label')) return true
  return false
}

/** The caption that names `control`, if one stands before it in its section. */
export function captionFor(control: HTMLElement): HTMLElement | null {
  // a stacked or floating label sits after its input, in the same wrapper
  const own = control.closest('.stacked-label, .floating-label')?.querySelector<HTMLElement>(':scope > label')
  if (own?.textContent?.trim()) return own
  let node: Element | null = control.closest('.ov-field') ?? control
  while (node && !node.matches(SECTION_END)) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      if (sibling.matches(CAPTIONS) && sibling.textContent?.trim()) return sibling as HTMLElement
    }
    node = node.parentElement
  }
  return null
}

/** Names every unnamed field under `root` (and `root` itself) by its caption. */
export function nameFieldsByCaption(root: ParentNode): void {
  const controls = [...root.querySelectorAll<HTMLElement>(CONTROLS)]
  if (root instanceof HTMLElement && root.matches(CONTROLS)) controls.unshift(root)
  for (const control of controls) {
    if (hasName(control)) continue
    const caption = captionFor(control)
    if (!caption) {
      const fallback = control.dataset.fallbackName
      if (fallback) control.setAttribute('aria-label', fallback)
      continue
    }
    if (!caption.id) caption.id = `ov-caption-${++counter}`
    control.setAttribute('aria-labelledby', caption.id)
  }
}

let observer: MutationObserver | null = null

/** Watches the document and names new fields as they appear; returns the stop. */
export function startCaptionNames(root: HTMLElement = document.body): () => void {
  if (observer) return stopCaptionNames
  // only what was added is looked at, once a frame, so a list that redraws
  // rows as it scrolls costs no more than its new rows
  const added = new Set<Element>()
  const run = (): void => {
    for (const el of added) if (el.isConnected) nameFieldsByCaption(el)
    added.clear()
  }
  observer = new MutationObserver((records) => {
    const idle = added.size === 0
    for (const record of records)
      for (const node of record.addedNodes) if (node instanceof Element) added.add(node)
    if (idle && added.size) requestAnimationFrame(run)
  })
  observer.observe(root, { childList: true, subtree: true })
  nameFieldsByCaption(root)
  return stopCaptionNames
}

export function stopCaptionNames(): void {
  observer?.disconnect()
  observer = null
}
