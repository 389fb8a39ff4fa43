import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** What the screen's slot is handed for one cell. */
export interface GoodsGridScope<Row> {
  row: Row
  index: number
}

/**
 * One cell of the goods grid, drawn by the screen's slot. As a component of its own, a cell
 * whose row, place and slot are the same is skipped when the grid draws again (the list grew,
 * the footer changed). A screen state the slot reads is read inside the cell's own drawing, so a
 * change to it still redraws the cells that show it; a screen that hands a new slot redraws them all.
 */
export default defineComponent({
  name: 'goods-grid-cell',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<(scope: GoodsGridScope<never>) => unknown>, required: true },
  },
  setup(props) {
    return () => props.draw({ row: props.row as never, index: props.index }) as VNodeChild
  },
})
