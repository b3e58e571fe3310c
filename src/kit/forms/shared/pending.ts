// Text that a field holds but has not taken into its value yet (the words typed
// into a chips field before Enter). A form that reads its fields (a dialog's
// button) asks every such field inside it to take its pending text first, so
// that nothing the user typed is lost by pressing the button instead of Enter.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

type Commit = () => void

const PENDING: InjectionKey<Set<Commit>> = Symbol('ov-pending-input')

/** Called by a form; returns the function that makes every field inside it commit its pending text. */
export function providePendingInput(): () => void {
  const commits = new Set<Commit>()
  provide(PENDING, commits)
  return () => commits.forEach((commit) => commit())
}

/** Called by a field with pending text; a field outside any such form does nothing here. */
export function onPendingInput(commit: Commit): void {
  const commits = getCurrentInstance() ? inject(PENDING, null) : null
  if (!commits) return
  commits.add(commit)
  onBeforeUnmount(() => commits.delete(commit))
}
