/*
 * Pins down the two text helpers for service markup with tables of input and expected output.
 * `escapeHtml` makes any value show as literal text, while `sanitizeHtml` takes markup and keeps a
 * small set of simple tags. One test joins them in the order callers need: escape the foreign text
 * first, place it into markup, then sanitize the whole.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, sanitizeHtml } from './markup'

describe('escapeHtml', () => {
  // Text that already holds an entity is escaped again: `&amp;` becomes `&amp;amp;`, so the reader
  // sees the characters that were typed.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['"><svg onload=alert(1)>', '&quot;&gt;&lt;svg onload=alert(1)&gt;'],
    ["' onmouseover='x'", '&#39; onmouseover=&#39;x&#39;'],
    ['Tom & Jerry &amp; co', 'Tom &amp; Jerry &amp;amp; co'],
    ['`${x}`', '&#96;${x}&#96;'],
    ['plain words, emoji 🎉', 'plain words, emoji 🎉'],
    ['', ''],
  ])('escapes %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected)
  })

  it('turns absent values into empty text and other values into their text', () => {
    expect(escapeHtml(undefined)).toBe('')
    expect(escapeHtml(null)).toBe('')
    expect(escapeHtml(42)).toBe('42')
  })

  it('makes text show literally when placed into markup', () => {
    const nasty = '<b>bold?</b> & <a href="javascript:x">link</a>'
    const el = document.createElement('div')
    el.innerHTML = sanitizeHtml(`Name: <b>${escapeHtml(nasty)}</b>`)
    expect(el.textContent).toBe(`Name: ${nasty}`)
    // The one bold element is the wrapper from the template; the `<b>` inside the escaped text
    // must not become a second.
    expect(el.querySelectorAll('b')).toHaveLength(1)
  })
})

describe('sanitizeHtml', () => {
  // The first column is just the test's title. Attributes from the input are dropped, yet `<i>`
  // comes out with an `aria-hidden` that the sanitizer adds, so the output is not simply the input
  // with parts removed.
  it.each([
    ['keeps simple markup', 'One<br>two <b>bold</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <small>s</small>', 'One<br>two <b>bold</b> <strong>s</strong> <i aria-hidden="true">i</i> <em>e</em> <u>u</u> <small>s</small>'],
    ['drops every attribute', '<span style="color:red" onclick="x()" class="c">t</span>', '<span>t</span>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['drops elements that load or run', '<img src=x onerror=alert(1)><iframe src="javascript:alert(1)"></iframe><svg onload=alert(1)><circle/></svg>x', 'x'],
    ['keeps the text of links, not the links', '<a href="javascript:alert(1)">click</a>', 'click'],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    ['escapes stray markup characters in text', '1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['closes unclosed tags', '<b>open', '<b>open</b>'],
    ['leaves plain text as it is', 'Agreed!', 'Agreed!'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('runs nothing while it parses', () => {
    // Both the image's error handler and the script would set this flag on the window, so it stays
    // undefined as long as neither has run.
    const win = window as unknown as { hit?: boolean }
    sanitizeHtml('<img src="x" onerror="window.hit = true"><script>window.hit = true</script>')
    expect(win.hit).toBeUndefined()
  })
})
