/*
 * Checks that the list of names from the virtual module matches the loaders in the registry, and
 * that elements can be registered by name and loaded on demand.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import elementNames from 'virtual:kit-element-names'
import { loadElement, registeredNames } from './element-registry'
import { registerElements } from './install'

describe('kit element registry', () => {
  it('names exactly the elements it can load', () => {
    // The order counts too: registeredNames sorts, so the virtual list must be sorted alike.
    expect(elementNames).toEqual(registeredNames())
    expect(elementNames).toEqual(expect.arrayContaining(['OvLayout', 'OvTabs', 'OvTab', 'OvModal', 'OvSelect']))
  })

  it('registers every element by name and loads one on demand', async () => {
    const app = createApp({})
    registerElements(app)
    for (const name of elementNames) expect(app.component(name), name).toBeTruthy()
    const toolbarTitle = await loadElement('OvToolbarTitle')
    // A compiled single-file component may carry its name as __name only.
    expect((toolbarTitle as { name?: string }).name ?? (toolbarTitle as { __name?: string }).__name).toMatch(/ToolbarTitle/)
    await expect(loadElement('OvNothing')).rejects.toThrow('no element named OvNothing')
  })
})
