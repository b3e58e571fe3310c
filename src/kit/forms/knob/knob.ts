import type { FieldProps } from '../shared/field'

/** `ov-knob`: a circular dial for a number. */
export interface KnobProps extends FieldProps {
  /** Lowest value; 0 when not given. */
  min?: number
  /** Highest value; 100 when not given. */
  max?: number
  /** The value moves in multiples of this from `min`; 1 when not given. */
  step?: number
  /** The dial's diameter, a CSS length; "100px" when not given. */
  size?: string
  /** Colour of the value arc, any CSS colour; the element's colour when not given. */
  color?: string
  /** Colour of the rest of the circle, any CSS colour. */
  trackColor?: string
  /** Thickness of the arc and track, a CSS length; "6px" when not given. */
  lineWidth?: string
  /**
   * Shown in the centre instead of the bare number. It is text; an `<i>` element
   * holding an icon name in it is drawn as that icon, and no other markup is read.
   */
  placeholder?: string
}

export type PlaceholderPart = { icon: string } | { text: string }

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: '\u00a0' }
const decode = (text: string): string => text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name]!)

/**
 * A placeholder split into plain texts and icons. Only `<i>icon_name</i>` is
 * understood; anything else that looks like markup stays visible text, so a
 * placeholder can never add elements, attributes or scripts to the page.
 */
export function placeholderParts(placeholder: string): PlaceholderPart[] {
  const parts: PlaceholderPart[] = []
  const icon = /<i>\s*([a-z0-9_]+)\s*<\/i>/gi
  let last = 0
  for (const match of placeholder.matchAll(icon)) {
    if (match.index > last) parts.push({ text: decode(placeholder.slice(last, match.index)) })
    parts.push({ icon: match[1]! })
    last = match.index + match[0].length
  }
  if (last < placeholder.length) parts.push({ text: decode(placeholder.slice(last)) })
  return parts
}
