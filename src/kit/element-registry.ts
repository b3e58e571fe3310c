import type { Component } from 'vue'

// The loader of every kit element, by its name. Only fetched when a page uses
// an element by tag without importing it.
const elements = import.meta.glob<{ default: Component }>('./*/*/Ov*.vue')

const byName = new Map(
  Object.entries(elements).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1, -'.vue'.length), load]),
)

/** Every element name the registry can load. */
export const registeredNames = (): string[] => [...byName.keys()].sort()

export async function loadElement(name: string): Promise<Component> {
  const load = byName.get(name)
  if (!load) throw new Error(`The kit has no element named ${name}.`)
  return (await load()).default
}
