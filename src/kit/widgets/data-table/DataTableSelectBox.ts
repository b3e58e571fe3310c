import { defineComponent, h, type PropType } from 'vue'
import OvCheckbox from '../../forms/checkbox/OvCheckbox.vue'
import '../../forms/shared/field.scss'
import '../../forms/radio/radio.scss'

/**
 * A row's selection control: a checkbox when several rows may be chosen, a
 * radio button when only one may. The radios of one table share a `name`, so
 * the browser moves between them with the arrow keys.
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
    return () =>
      h('label', { class: ['ov-data-table__box', props.extraClass] }, [
        props.mode === 'multiple'
          ? h(OvCheckbox, { modelValue: props.selected, 'onUpdate:modelValue': toggle })
          : h('span', { class: ['ov-radio', 'ov-field', { 'ov-radio--checked': props.selected }] }, [
              h('input', {
                class: 'ov-field__native ov-radio__native',
                type: 'radio',
                name: props.name,
                checked: props.selected,
                onChange: toggle,
              }),
              h('span', { class: 'ov-radio__ring', 'aria-hidden': 'true' }),
            ]),
        h('span', { class: 'ov-data-table__sr' }, 'Select row'),
      ])
  },
})
