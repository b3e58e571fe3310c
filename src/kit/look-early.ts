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

// Sets the theme class for a forced (?theme=) or stored theme, or for an iPhone or
// iPad, and the appearance class for a stored appearance. The app's own start-up
// draws the same conclusions again (platform.ts), with the full device detection.
export const EARLY_LOOK_SCRIPT =
  `try{var b=document.body,l=JSON.parse(localStorage.getItem("${LOOK_KEY}"))||{},` +
  `q=/[?&]theme=(mat|ios)(&|$)/.exec(location.search),` +
  `t=q?q[1]:/^(mat|ios)$/.test(l.theme)?l.theme:/iP(hone|ad|od)/.test(navigator.userAgent)?"ios":"mat";` +
  `b.classList.add(t);/^(light|dark)$/.test(l.appearance)&&b.classList.add(l.appearance+"-mode")}catch(e){}`
