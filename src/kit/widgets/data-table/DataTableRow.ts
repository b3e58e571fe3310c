import { defineComponent, h, withMemo, type CSSProperties, type PropType, type VNode } from 'vue'
import { cellContent, rowProps } from './row-parts'
import DataTableSelectBox from './DataTableSelectBox'
import { ROW_INDEX_ATTR } from '../../composables/use-row-window'
import type { DataRow } from './data-table'

export type CellSticky = (i: number) => { style?: CSSProperties; class?: Record<string, boolean> }

/**
 * A style as text. Vue writes a style object key by key on every patch, even
 * when nothing changed; a text equal to the last one is not written at all.
 */
function styleText(style: CSSProperties | undefined): string | undefined {
  if (!style) return undefined
  let text = ''
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined && value !== null && value !== '') text += `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value};`
  }
  return text || undefined
}

/**
 * One row of the wide form, its own component so that a tick or an edit
 * redraws that row only.
 */
export default defineComponent({
  name: 'OvDataTableRow',
  props: {
    ...rowProps,
    rowStyle: { type: Object as PropType<CSSProperties>, default: undefined },
    sticky: { type: Function as PropType<CellSticky>, required: true },
  },
  emits: { toggle: (_row: DataRow) => true },
  setup(props, { emit }) {
    // A cell drawn from the row's value alone is kept while its record, value,
    // column and placement stay, so a tick or "select all" patches the box and
    // not every cell. A page's area for the column may read anything, so its
    // cells are drawn afresh each time.
    const kept: VNode[] = []
    const onToggle = () => emit('toggle', props.row)
    return () => {
      const lead = props.mode ? 1 : 0
      const cells = props.columns.map((column, i) => {
        const place = props.sticky(i + lead)
        const kind = column.sort === 'date' ? 'ov-data-table__cell--date' : undefined
        const style = styleText(place.style)
        const draw = () => h('td', { key: column.field, class: [kind, place.class], style }, [cellContent(props, column)])
        if (props.cells[`col-${column.field}`]) return draw()
        const classes = place.class ? Object.keys(place.class).filter((name) => place.class![name]).join(' ') : ''
        return withMemo([props.row, props.row[column.field], column, kind, style, classes], draw, kept, i)
      })
      if (props.mode) {
        const place = props.sticky(0)
        cells.unshift(
          h('td', { key: '', class: ['ov-data-table__check', place.class], style: styleText(place.style) }, [
            h(DataTableSelectBox, { mode: props.mode, selected: props.selected, name: props.group, onToggle }),
          ]),
        )
      }
      return h(
        'tr',
        {
          [ROW_INDEX_ATTR]: props.index,
          'aria-rowindex': props.index + 2,
          style: styleText(props.rowStyle),
          class: { 'ov-data-table__row--selected': props.selected },
          'aria-selected': props.mode ? props.selected : undefined,
        },
        cells,
      )
    }
  },
})
