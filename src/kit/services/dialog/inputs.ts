import type { Component } from 'vue'
import { kitApp } from '../../app-context'

/**
 * The kit's input element registered under this name (OvCheckbox, OvNumeric, ...),
 * or undefined when this build has none, in which case the dialog draws a
 * native control instead.
 */
export function kitInput(name: string): Component | undefined {
  return kitApp()?.component(name) ?? undefined
}
