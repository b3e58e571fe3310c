// Test helpers for the date and time pickers: a fixed time zone, a page that
// binds one state record, and the picker field and dialog parts by role.
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'

/** Runs every test of the file in UTC, so that dates print the same on any machine. */
export function inUtc(): void {
  let savedZone: string | undefined
  beforeEach(() => {
    savedZone = process.env.TZ
    process.env.TZ = 'UTC'
  })
  afterEach(() => {
    process.env.TZ = savedZone
  })
}

/** Mounts `template` with `components`, its state record reachable as `v`. */
export function mountWithState<T extends object>(components: Record<string, Component>, template: string, state: T) {
  const v = ref(structuredClone(state))
  const wrapper = mount(defineComponent({ components, setup: () => ({ v }), template }), { attachTo: document.body })
  return { wrapper, v }
}

export const fields = () => [...document.querySelectorAll<HTMLElement>('.ov-picker-field')]
export const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
export const button = (text: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
/** The day cell for an ISO date (`2016-10-24`) under `root`, the open dialog by default. */
export const day = (date: string, root: Element = dialog()!) => root.querySelector<HTMLElement>(`[id$="-${date.replaceAll('-', '')}"]`)!

/** Opens the picker of the `index`th field and waits for its dialog to be drawn. */
export async function openField(index = 0): Promise<void> {
  fields()[index]!.click()
  await nextTick()
  await nextTick()
}
