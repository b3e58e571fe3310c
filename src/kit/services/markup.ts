// Dialog messages and toast contents accept a caller's simple markup (line
// breaks, bold, italics). It is rebuilt from an allow-list of tags without any
// attribute, so that neither a caller's mistake nor text from a user or a
// scanned code can add script, links, images or styles.

// bdi keeps a user's text from reordering the message around it
const ALLOWED_TAGS = new Set(['BR', 'B', 'STRONG', 'I', 'EM', 'U', 'SMALL', 'P', 'SPAN', 'BDI'])
// Their content is code or hidden data, never text meant to be read.
const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'SVG', 'MATH', 'TEXTAREA', 'TITLE', 'XMP', 'NOEMBED', 'NOFRAMES'])

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
}

/** The text with every character that means something in markup written as an entity. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'`]/g, (c) => ESCAPES[c]!)
}

function copyAllowed(from: Node, to: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''))
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const tag = (child as Element).tagName.toUpperCase()
      if (DROPPED_WITH_CONTENT.has(tag)) continue
      if (ALLOWED_TAGS.has(tag)) {
        const copy = doc.createElement(tag.toLowerCase())
        // an <i> draws an icon of the ligature font: decoration, not words to read
        if (tag === 'I') copy.setAttribute('aria-hidden', 'true')
        to.appendChild(copy)
        copyAllowed(child, copy, doc)
      } else {
        // an unknown wrapper keeps its text, not itself
        copyAllowed(child, to, doc)
      }
    }
    // comments, processing instructions and the like are dropped
  }
}

/**
 * The markup reduced to text and the tags br, b, strong, i, em, u, small, p, bdi and
 * span, none of them with the caller's attributes (an icon's <i> is hidden from
 * assistive technology, as every icon of the kit is). Parsing happens in an inert template, so
 * nothing in the input loads or runs while it is read.
 */
export function sanitizeHtml(markup: unknown): string {
  const source = String(markup ?? '')
  if (!/[<&]/.test(source)) return source
  const template = document.createElement('template')
  template.innerHTML = source
  const out = document.createElement('div')
  copyAllowed(template.content, out, document)
  return out.innerHTML
}
