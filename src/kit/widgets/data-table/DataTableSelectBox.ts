import { defineComponent, h, type PropType } from 'vue'
import '../../forms/shared/field.scss'
import '../../forms/checkbox/checkbox.scss'
import '../../forms/radio/radio.scss'

/**
 * A row's selection control: a checkbox when several rows may be chosen, a
 * radio button when only one may. The radios of one table share a `name`, so
 * the browser moves between them with the arrow keys.
 *
 * Both are drawn here with the form elements' markup and classes rather than
 * as those elements: every drawn row has one, and "select all" patches them
 * all at once, so a component and its field state per box is weight that
 * buys nothing (the box is never disabled nor read-only). The native input
 * does the work: the label's click and Space reach it, and Enter toggles the
 * checkbox as the checkbox element does.
 *
 * The box is named by `aria-label` rather than by hidden text, and the table's
 * sheet keeps every part of it free of empty clips and flat transforms: the
 * browser then keeps each row's painting while the body scrolls, instead of
 * painting every drawn box again each time the scrolled area moves on.
 */
export default defineComponent({
  name: 'OvDataTableSelectBox',
  props: {
    mode: { type: String as PropType<'single' | 'multiple'>, required: true },
    selected: { type: Boolean, required: true },
    /** Group name of the radios. */
    name: { type: String, required: true },
    extraClass: { type: String, default: '' },
  },
  emits: { toggle: () => true },
  setup(props, { emit }) {
    const toggle = () => emit('toggle')
    const onEnter = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return
      event.preventDefault()
      if (!event.repeat) toggle()
    }
    return () =>
      h('label', { class: ['ov-data-table__box', props.extraClass] }, [
        props.mode === 'multiple'
          ? h('span', { class: ['ov-checkbox', 'ov-field', { 'ov-checkbox--checked': props.selected }] }, [
              h('input', {
                class: 'ov-field__native ov-checkbox__native',
                type: 'checkbox',
                checked: props.selected,
                'aria-label': 'Select row',
                onChange: toggle,
                onKeydown: onEnter,
              }),
              h('span', { class: 'ov-checkbox__box', 'aria-hidden': 'true' }),
            ])
          : h('span', { class: ['ov-radio', 'ov-field', { 'ov-radio--checked': props.selected }] }, [
              h('input', {
                class: 'ov-field__native ov-radio__native',
                type: 'radio',
                name: props.name,
                checked: props.selected,
                'aria-label': 'Select row',
                onChange: toggle,
              }),
              h('span', { class: 'ov-radio__ring', 'aria-hidden': 'true' }),
            ]),
      ])
  },
})
