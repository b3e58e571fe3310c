import { reactive } from 'vue'
import { mountService, type MountedService } from '../mount'
import { importWithRetry } from '../retry-import'

export interface ActionSheetAction {
  /** The entry's text. */
  label: string
  /** An icon name shown with the label. */
  icon?: string
  /** An image address shown instead of an icon. */
  avatar?: string
  /** Style classes for the entry. */
  classes?: string
  /** Runs when the entry is chosen, after the sheet has started closing. */
  handler?: () => void
}

export interface ActionSheetOptions {
  /** Heading of the sheet. */
  title?: string
  /** True shows the actions as a grid of tiles; otherwise a list. */
  gallery?: boolean
  /** The actions, in order. */
  actions?: ActionSheetAction[]
  /**
   * The cancelling entry, shown apart from the actions. Its handler also runs
   * when the user dismisses the sheet otherwise (Escape, a tap beside it).
   */
  dismiss?: ActionSheetAction
}

export interface ActionSheetHandle {
  /** Closes the sheet without running any handler. */
  close(): void
}

export interface ActionSheetControl {
  open: boolean
}

export const ACTION_SHEET_LEAVE_MS = 300

/** A sheet of actions to choose from; choosing one closes it and runs the action's handler. */
function create(options: ActionSheetOptions = {}): ActionSheetHandle {
  const control: ActionSheetControl = reactive({ open: true })
  let mounted: MountedService | null = null
  let gone = false
  const finish = (): void => {
    if (gone) return
    gone = true
    mounted?.unmount()
    mounted = null
  }
  const requestClose = (): void => {
    control.open = false
  }
  importWithRetry(() => import('./ActionSheetBox.vue')).then(
    ({ default: ActionSheetBox }) => {
      if (!control.open) return finish()
      mounted = mountService(ActionSheetBox, { options, control, requestClose, onGone: finish }, 'ov-service ov-service--action-sheet')
    },
    // its drawing could not be fetched: the sheet is over, the next one tries afresh
    () => finish(),
  )
  return { close: requestClose }
}

export const ActionSheet = { create }
