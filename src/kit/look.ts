// Switching the theme and the appearance at run time: the choice applies to the
// body classes at once and is kept in local storage for the next start (where
// the host page's early script and platform.ts read it back).
import { computed, reactive, readonly, ref } from 'vue'
import { LOOK_KEY, readLookChoice, type LookChoice } from './look-early'
import { appearanceClass, Platform, type Theme } from './platform'
import { LocalStorage } from './services/local-storage'

const choice = reactive<LookChoice>(readLookChoice())

/** The user's current choice (read-only; change it with `setLook`). */
export const lookChoice = readonly(choice)

// A theme forced for this visit by `?theme=`: shown as the current theme, never
// stored, and given up as soon as the user picks a theme.
const forced = ref<LookChoice['theme'] | null>(forcedTheme())
function forcedTheme(): LookChoice['theme'] | null {
  if (typeof window === 'undefined') return null
  const asked = new URLSearchParams(window.location.search).get('theme')
  return asked === 'mat' || asked === 'ios' ? asked : null
}

/** The theme choice to show: the forced one during a forced visit, else the stored one. */
export const shownTheme = computed(() => forced.value ?? choice.theme)

/** The theme a choice stands for on this device. */
export function themeFor(choice: LookChoice['theme']): Theme {
  if (choice !== 'auto') return choice
  return Platform.is.ios ? 'ios' : 'mat'
}

/**
 * Applies a new theme and/or appearance at once and keeps the whole choice.
 * A storage that refuses the write keeps the choice for this visit only.
 */
export function setLook(change: Partial<LookChoice>, body: HTMLElement = document.body): void {
  Object.assign(choice, change)
  if (change.theme) forced.value = null
  const theme = themeFor(forced.value ?? choice.theme)
  Platform.theme = theme
  body.classList.remove('mat', 'ios', 'light-mode', 'dark-mode')
  body.classList.add(theme, ...appearanceClass(choice.appearance))
  try {
    LocalStorage.set(LOOK_KEY, { theme: choice.theme, appearance: choice.appearance })
  } catch {
    // private mode or a full storage: the look still changes for this visit
  }
}
