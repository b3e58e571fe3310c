// The host page's second inline script, at the top of <head>, free of imports
// like look-early.ts: on any address but the home screen's, the whole kit sheet
// starts downloading with the page instead of once the app's script has run
// (the screen waits for it). Its <link> comes before the entry's own sheet, as
// sheet.ts wants it, and notes on itself whether it loaded.

/** The attribute on the early link that says "load" or "error" once it is settled. */
export const EARLY_SHEET_STATE = 'data-state'

/** The script's text, for the whole sheet's address. */
export function earlySheetScript(href: string): string {
  return (
    `(function(){if(/^\\/?$/.test(location.pathname))return;var l=document.createElement("link");` +
    `l.rel="stylesheet";l.href=${JSON.stringify(href)};` +
    `l.onload=l.onerror=function(e){l.setAttribute("${EARLY_SHEET_STATE}",e.type)};document.head.appendChild(l)})()`
  )
}
