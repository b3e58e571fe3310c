// The user's theme and appearance choice as kept in local storage, and the tiny
// script the host page runs at the start of <body>, before the first paint, so
// that a restart shows the chosen look at once instead of switching after the
// app's scripts have loaded. Free of imports: the build inlines the script (and
// puts its hash in the content security policy).

/** Local-storage key of the look choice (JSON: `{ theme, appearance }`). */
export const LOOK_KEY = 'ovLook'

export type ThemeChoice = 'mat' | 'ios' | 'auto'
export type AppearanceChoice = 'light' | 'dark' | 'auto'

export interface LookChoice {
  /** Material, iOS, or "auto": follow the platform. */
  theme: ThemeChoice
  /** Light, dark, or "auto": follow the system. */
  appearance: AppearanceChoice
}

/** The stored choice; anything missing, unreadable or unknown counts as "auto". */
export function readLookChoice(storage: Pick<Storage, 'getItem'> | null = safeStorage()): LookChoice {
  let stored: Partial<Record<keyof LookChoice, unknown>> = {}
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(LOOK_KEY) ?? 'null')
    if (parsed && typeof parsed === 'object') stored = parsed
  } catch {
    // a damaged entry is no choice
  }
  return {
    theme: stored.theme === 'mat' || stored.theme === 'ios' ? stored.theme : 'auto',
    appearance: stored.appearance === 'light' || stored.appearance === 'dark' ? stored.appearance : 'auto',
  }
}

function safeStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The faces the home screen's first frame draws with: the text weights (Material theme) and its icon cut (src/pages/index.vue). */
export const HOME_FACES = {
  text: ['300 1em Roboto', '400 1em Roboto', '500 1em Roboto', '700 1em Roboto'],
  icons: ['1em "Orvane Home Icons"'],
}

// Sets the theme class for a forced (?theme=) or stored theme, or for an iPhone or
// iPad, and the appearance class for a stored appearance. The app's own start-up
// draws the same conclusions again (platform.ts), with the full device detection.
export const EARLY_LOOK_SCRIPT =
  `try{var b=document.body,l=JSON.parse(localStorage.getItem("${LOOK_KEY}"))||{},` +
  `q=/[?&]theme=(mat|ios)(&|$)/.exec(location.search),` +
  `t=q?q[1]:/^(mat|ios)$/.test(l.theme)?l.theme:/iP(hone|ad|od)/.test(navigator.userAgent)?"ios":"mat";` +
  `b.classList.add(t);/^(light|dark)$/.test(l.appearance)&&b.classList.add(l.appearance+"-mode")}catch(e){}` +
  // On the home screen, its faces start loading now, as soon as the sheet that
  // declares them is in (this script waits for it), and are ready when the
  // screen is first laid out. Left to that layout, they were asked for only
  // then: the screen was laid out with stand-ins, every stand-in family looked
  // up on the way, and then laid out and painted again once the faces came.
  `try{if(/^\\/?$/.test(location.pathname))` +
  `(document.body.classList.contains("ios")?[]:${JSON.stringify(HOME_FACES.text)}).concat(${JSON.stringify(HOME_FACES.icons)})` +
  `.forEach(function(f){document.fonts.load(f).catch(function(){})})}catch(e){}`
