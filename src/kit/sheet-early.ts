// The host page's second inline script, at the top of <head>, free of imports
// like look-early.ts, starts what the first screen draws with while the page is
// parsed, by address:
// - on the home screen, the text weights it shows beyond the regular one (the
//   title's, the buttons', the banner's), which every page preloads;
// - anywhere else, the whole kit sheet (the screen waits for it), the header's
//   text weight and an icon font, instead of once the app's script has run. The sheet's <link> comes
//   before the entry's own sheet, as sheet.ts wants it, and notes on itself
//   whether it loaded. Where the cut of the icon font covers the first screen
//   (the Showcase index, the Play list), the root is marked to draw with it and
//   only the cut is preloaded; the full font follows the first paint (sheet.ts);
// - the address's route chunks and their style sheets (a table the build
//   writes), so they download beside the entry rather than after it. The
//   bundler's loader finds the links and fetches nothing twice, which is why
//   they carry the same crossorigin setting as its own.

/** The attribute on the early link that says "load" or "error" once it is settled. */
export const EARLY_SHEET_STATE = 'data-state'

/** The class on the root while icons are drawn from the first screens' cut of the icon font (styles/fonts.scss). */
export const FIRST_SCREEN_ICONS = 'ov-first-screen-icons'

/** The files one set of addresses needs first. */
export interface EarlyRoute {
  /** A case-insensitive pattern of the path. */
  path: string
  /** Module chunks. */
  scripts: string[]
  /** Their style sheets. */
  styles: string[]
}

export interface EarlyFiles {
  /** The whole kit sheet. */
  sheet: string
  /** The icon font. */
  iconFont: string
  /** The fonts only the home screen needs at once. */
  homeFonts: string[]
  /** The fonts every other screen needs at once (its header's title and tabs). */
  otherFonts: string[]
  /** The cut of the icon font, and a case-insensitive pattern of the paths whose first screen it covers. */
  iconCut: { font: string; path: string }
  /** Route chunks to start with the page; every matching entry applies. */
  routes: EarlyRoute[]
}

const json = (value: unknown) => JSON.stringify(value)

/** The script's text, for these addresses. */
export function earlySheetScript({ sheet, iconFont, homeFonts, otherFonts, iconCut, routes }: EarlyFiles): string {
  const table = routes.map(({ path, scripts, styles }) => [path, scripts, styles])
  return (
    `(function(){var d=document,h=d.head,u=location.pathname;` +
    `function k(r,x,a){var f=d.createElement("link");f.rel=r;if(a)f.as=a;f.crossOrigin="";f.href=x;h.appendChild(f);return f}` +
    `function p(x){k("preload",x,"font").type="font/woff2"}` +
    `if(/^\\/?$/.test(u))return ${json(homeFonts)}.forEach(p);` +
    `var l=d.createElement("link");l.rel="stylesheet";l.href=${json(sheet)};` +
    `l.onload=l.onerror=function(e){l.setAttribute("${EARLY_SHEET_STATE}",e.type)};h.appendChild(l);` +
    `if(RegExp(${json(iconCut.path)},"i").test(u)){d.documentElement.classList.add("${FIRST_SCREEN_ICONS}");p(${json(iconCut.font)})}` +
    `else p(${json(iconFont)});${json(otherFonts)}.forEach(p);` +
    `${json(table)}.forEach(function(r){if(RegExp(r[0],"i").test(u)){` +
    `r[1].forEach(function(x){k("modulepreload",x)});r[2].forEach(function(x){k("preload",x,"style")})}})})()`
  )
}
