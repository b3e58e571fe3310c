/*
 * Checks which addresses may be framed, and that an address survives the trip through the route:
 * `playerPath` encodes it, `addressFromPath` decodes it back. Both halves run on plain strings,
 * without a router.
 */
import { describe, expect, it } from 'vitest'
import { addressFromPath, playableSource, playerPath } from './address'

describe('playableSource', () => {
  it.each([
    ['http://127.0.0.5:8080/', 'http://127.0.0.5:8080/'],
    ['https://127.0.0.3:3000/#/home?x=1', 'https://127.0.0.3:3000/#/home?x=1'],
    ['HTTP://LocalHost:8080', 'http://localhost:8080/'],
    ['  \thttp://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://[::1]:5173/', 'http://[::1]:5173/'],
  ])('plays %j as %j', (address, source) => {
    expect(playableSource(address)).toBe(source)
  })

  // `localhost:8080` parses with `localhost:` as its protocol and so fails the allowed set,
  // whereas `laptop` does not parse at all; both end in null.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \t javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:http://127.0.0.1/abc',
    'ftp://127.0.0.1/',
    'about:blank',
    'localhost:8080',
    'laptop',
    '//127.0.0.1:8080/',
    'http://',
    '',
  ])('refuses %j', (address) => {
    expect(playableSource(address)).toBeNull()
  })
})

describe('the address in the route', () => {
  it.each([
    'http://127.0.0.1:8080/',
    'http://127.0.0.1/a%20b?q=1&r=2#frag/ment',
    'http://127.0.0.1:8080/ünï cödé/😀',
  ])('travels as one path segment and arrives unchanged: %j', (address) => {
    const path = playerPath(address)
    // A bare `/`, `?` or `#` here would split the segment or cut the address off.
    expect(path.slice('/play-url/'.length)).not.toMatch(/[/:?#]/)
    expect(addressFromPath(path)).toEqual({ ok: true, url: address })
    expect(addressFromPath(path + '/')).toEqual({ ok: true, url: address })
  })

  // Decoding throws on the cut-off escape, and the still encoded text comes back.
  it('gives the raw text of a segment that is not valid URI-component encoding', () => {
    expect(addressFromPath('/play-url/%E0%A4%A')).toEqual({ ok: false, raw: '%E0%A4%A' })
    expect(addressFromPath('/play-url/http%3A%2F%2F127.0.0.1%')).toEqual({ ok: false, raw: 'http%3A%2F%2F127.0.0.1%' })
  })
})
