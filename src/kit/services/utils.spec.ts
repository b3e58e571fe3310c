/*
 * Checks the helpers through the `Utils` record that pages use. The address tests swap in a mock
 * opener and compare both the return value and what the opener received; the others call a pure
 * helper and compare its result. The current opener is the one piece of module state involved, so
 * the order of tests matters only there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Utils, setExternalOpener } from './utils'

describe('Utils.openURL', () => {
  // Called with nothing, this puts the browser opener back, so a mock set by one row can't receive
  // the next test's address.
  afterEach(() => setExternalOpener())

  it('opens http, https and mailto addresses in a new, detached browser tab', () => {
    // The default opener looks up `window.open` when it is called, so a spy installed now is still
    // the one it reaches.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(Utils.openURL('https://orvane.dev/docs')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://orvane.dev/docs', '_blank', 'noopener,noreferrer')
  })

  // Each row gives an address and the normalised href the opener must get, or null for a refusal.
  // Parsing lowers the case of scheme and host and adds the root slash; a bare word has no scheme,
  // so `new URL` throws and the answer is null.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  https://example.com', 'https://example.com/'],
    ['mailto:privacy@orvane.dev', 'mailto:privacy@orvane.dev'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['\tjavascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox', null],
    ['orvane.dev', null],
    ['', null],
  ])('judges %j by its protocol', (address, opened) => {
    const opener = vi.fn()
    setExternalOpener(opener)
    expect(Utils.openURL(address)).toBe(opened !== null)
    if (opened) expect(opener).toHaveBeenCalledWith(opened)
    else expect(opener).not.toHaveBeenCalled()
  })
})

describe('Utils.uid', () => {
  it('gives distinct ids of at least 8 characters', () => {
    // A repeated id would collapse in the Set and leave its size under 500.
    const ids = new Set(Array.from({ length: 500 }, () => Utils.uid()))
    expect(ids.size).toBe(500)
    for (const id of ids) expect(id.length).toBeGreaterThanOrEqual(8)
  })
})

describe('Utils.filter', () => {
  const list = [{ value: 'Apple' }, { value: 'pineapple' }, { value: 'Banana' }, { value: 'APPLET' }]

  it('returns matching entries in list order, ignoring case', () => {
    expect(Utils.filter('apPle', { field: 'value', list })).toEqual([list[0], list[1], list[3]])
  })

  it('gives every entry for an empty search and none for an unmatched one', () => {
    // Every string includes the empty string, so all four entries pass.
    expect(Utils.filter('', { field: 'value', list })).toEqual(list)
    expect(Utils.filter('kiwi', { field: 'value', list })).toEqual([])
  })
})

describe('Utils.clone', () => {
  it('makes a deep copy that changes independently', () => {
    const original = { a: { b: [1, { c: 2 }] }, when: new Date(0), tags: new Set(['x']) }
    const copy = Utils.clone(original)
    expect(copy).toEqual(original)
    // Each change hits a different branch of the copier: array, nested record, date and set.
    copy.a.b.push(3)
    ;(copy.a.b[1] as { c: number }).c = 9
    copy.when.setFullYear(2000)
    copy.tags.add('y')
    // Compared with a fresh literal, since `original` itself would have changed along with a
    // shallow copy.
    expect(original).toEqual({ a: { b: [1, { c: 2 }] }, when: new Date(0), tags: new Set(['x']) })
  })

  it('keeps shared and cyclic references as they were', () => {
    const shared = { n: 1 }
    const original: Record<string, unknown> = { left: shared, right: shared }
    // The copier records each new container before filling it, so meeting `original` again yields
    // the unfinished copy instead of endless recursion.
    original.self = original
    const copy = Utils.clone(original)
    expect(copy.self).toBe(copy)
    expect(copy.left).toBe(copy.right)
    expect(copy.left).not.toBe(shared)
  })
})
