/*
 * Fails when the exported version and the one in package.json differ.
 */
import { expect, it } from 'vitest'
import pkg from '../../package.json'
import { version } from './version'

it('keeps the kit version equal to the package version', () => {
  expect(version).toBe(pkg.version)
})
