import { defineComponent, h, isVNode, type PropType, type VNode } from 'vue'
import { sanitizeHtml } from '../../services/markup'

/** A message shown instead of rows: a VNode as is, a text as simple markup with every attribute and script removed. */
export default defineComponent({
  name: 'OvDataTableMessage',
  props: {
    message: { type: [String, Object] as PropType<string | VNode>, required: true },
  },
  setup(props) {
    return () =>
      isVNode(props.message)
        ? h('div', { class: 'ov-data-table__message' }, [props.message])
        : h('div', { class: 'ov-data-table__message', innerHTML: sanitizeHtml(props.message) })
  },
})
