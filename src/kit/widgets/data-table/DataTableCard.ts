/*
 * Draws one row as a stack of labelled values for the narrow layout, from the same props and cell
 * content as the wide row. A tick in the selection box travels up as a `toggle` event carrying the
 * row. The card holds no selection state of its own and only shows what `props.selected` says.
 */
import { defineComponent, h } from 'vue'
import DataTableSelectBox from './DataTableSelectBox'
import { cellContent, rowProps } from './row-parts'
import { ROW_INDEX_ATTR } from '../../composables/use-row-window'
import type { DataRow } from './data-table'

/** One row of the narrow form: a card with a label and a value per column. */
export default defineComponent({
  name: 'OvDataTableCard',
  props: rowProps,
  emits: { toggle: (_row: DataRow) => true },
  setup(props, { emit }) {
    const onToggle = () => emit('toggle', props.row)
    return () => {
      const fields = props.columns.map((column) =>
        h('div', { key: column.field, class: 'ov-data-table__field' }, [
          h('div', { class: 'ov-data-table__label' }, column.label),
          h('div', { class: 'ov-data-table__value' }, [cellContent(props, column)]),
        ]),
      )
      // Without a mode the card has no box, so the fields come first.
      if (props.mode) {
        fields.unshift(
          h(DataTableSelectBox, {
            key: '',
            mode: props.mode,
            selected: props.selected,
            name: props.group,
            extraClass: 'ov-data-table__card-check',
            onToggle,
          }),
        )
      }
      return h(
        'div',
        {
          [ROW_INDEX_ATTR]: props.index,
          class: ['ov-data-table__card', { 'ov-data-table__row--selected': props.selected }],
          role: 'listitem',
        },
        fields,
      )
    }
  },
})
