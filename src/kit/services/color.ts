// Colour texts given to services: a CSS colour ("#BBB", "rgb(...)") or one of the
// kit's colour names ("purple", "primary", "red-5"), which follow the theme.

const KIT_NAME = /^[a-z]+(?:-[a-z]+)*(?:-\d{1,2})?$/

/** A CSS value for the colour text; kit colour names resolve to their custom property. */
export function cssColor(color: string | undefined | null): string | undefined {
  if (!color) return undefined
  const value = String(color).trim()
  if (KIT_NAME.test(value)) return `var(--ov-${value}, ${value.replace(/-\d+$/, '')})`
  return value
}
