import { describe, expect, it } from 'vitest'
import { addressFromPath, playableSource, playerPath } from './address'

describe('playableSource', () => {
  it.each([
    ['http://127.0.0.5:8080/', 'http://127.0.0.5:8080/'],
    ['https://dev.local:3000/#/home?x=1', 'https://dev.local:3000/#/home?x=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  \thttp://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://[::1]:5173/', 'http://[::1]:5173/'],
  ])('plays %j as %j', (address, source) => {
    expect(playableSource(address)).toBe(source)
  })

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \t javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:http://x/abc',
    'ftp://x/',
    'about:blank',
    'localhost:8080',
    'laptop',
    '//evil.example/',
    'http://',
    '',
  ])('refuses %j', (address) => {
    expect(playableSource(address)).toBeNull()
  })
})

describe('the address in the route', () => {
  it.each([
    'http://127.0.0.1:8080/',
    'http://x/a%20b?q=1&r=2#frag/ment',
    'http://dev.local/ünï cödé/😀',
  ])('travels as one path segment and arrives unchanged: %j', (address) => {
    const path = playerPath(address)
    expect(path.slice('/play-url/'.length)).not.toMatch(/[/:?#]/)
    expect(addressFromPath(path)).toEqual({ ok: true, url: address })
    expect(addressFromPath(path + '/')).toEqual({ ok: true, url: address })
  })

  it('gives the raw text of a segment that is not valid URI-component encoding', () => {
    expect(addressFromPath('/play-url/%E0%A4%A')).toEqual({ ok: false, raw: '%E0%A4%A' })
    expect(addressFromPath('/play-url/http%3A%2F%2Fx%')).toEqual({ ok: false, raw: 'http%3A%2F%2Fx%' })
  })
})
