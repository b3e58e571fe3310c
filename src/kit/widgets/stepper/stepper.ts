import type { InjectionKey, Ref } from 'vue'

/**
 * `<ov-stepper ref="stepper" @finish="done"><ov-step title="One">...</ov-step>...</ov-stepper>`
 *
 * Steps shown one at a time, in the order they stand, under a strip of their
 * numbers and titles, with "Back" and "Continue" ("Finish" on the last step)
 * below. Steps before the current one are marked done and can be gone back to
 * from the strip. Event `finish`: the user completed the last step. Method
 * through a ref: `reset()`, back to the first step with nothing completed.
 */
export type StepperProps = Record<string, never>

/** `<ov-step title="Create an ad group" :ready="ready">body</ov-step>`, inside an `ov-stepper`. */
export interface StepProps {
  /** The step's heading. */
  title?: string
  /** While false the user cannot move past this step; true when not given. */
  ready?: boolean
}

/** What a step tells its stepper about itself. */
export interface StepEntry {
  id: string
  title: () => string
  ready: () => boolean
  el: Ref<HTMLElement | null>
}

export interface StepperContext {
  register(step: StepEntry): () => void
  isCurrent(id: string): boolean
  /** Puts the steps in the order of their elements in the page once they are placed. */
  sort(): void
}

export const stepperKey: InjectionKey<StepperContext> = Symbol('ov-stepper')

/** Entries ordered as their elements stand in the page; entries not placed yet keep their place at the end. */
export function byPagePosition(a: StepEntry, b: StepEntry): number {
  const x = a.el.value
  const y = b.el.value
  if (!x || !y) return x ? -1 : y ? 1 : 0
  if (x === y) return 0
  return x.compareDocumentPosition(y) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1
}
