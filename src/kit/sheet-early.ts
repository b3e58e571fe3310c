// The host page's second inline script, at the top of <head>, free of imports
// like look-early.ts, starts what the first screen draws with while the page is
// parsed, by address:
// - on the home screen, the text weights it shows beyond the regular one (the
//   title's, the buttons', the banner's), which every page preloads;
// - anywhere else, the whole kit sheet (the screen waits for it) and the icon
//   font, instead of once the app's script has run. The sheet's <link> comes
//   before the entry's own sheet, as sheet.ts wants it, and notes on itself
//   whether it loaded.

/** The attribute on the early link that says "load" or "error" once it is settled. */
export const EARLY_SHEET_STATE = 'data-state'

export interface EarlyFiles {
  /** The whole kit sheet. */
  sheet: string
  /** The icon font. */
  iconFont: string
  /** The fonts only the home screen needs at once. */
  homeFonts: string[]
}

/** The script's text, for these addresses. */
export function earlySheetScript({ sheet, iconFont, homeFonts }: EarlyFiles): string {
  return (
    `(function(){var d=document,h=d.head;` +
    `function p(u){var f=d.createElement("link");f.rel="preload";f.as="font";f.type="font/woff2";f.crossOrigin="";f.href=u;h.appendChild(f)}` +
    `if(/^\\/?$/.test(location.pathname))return ${JSON.stringify(homeFonts)}.forEach(p);` +
    `var l=d.createElement("link");l.rel="stylesheet";l.href=${JSON.stringify(sheet)};` +
    `l.onload=l.onerror=function(e){l.setAttribute("${EARLY_SHEET_STATE}",e.type)};h.appendChild(l);p(${JSON.stringify(iconFont)})})()`
  )
}
