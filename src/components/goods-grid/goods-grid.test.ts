import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, nextTick, ref } from 'vue'
import GoodsGrid from './goods-grid.vue'

interface Goods {
  id: number
  name: string
}

const goods = (from: number, to: number): Goods[] => Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index, name: `星空手办 ${from + index}` }))

const CARD = `<p class="card">{{ index + 1 }}. {{ label(row) }}{{ marked === row.id ? ' ★' : '' }}</p>`
/** A screen hands the grid one slot for good, or one of two by its layout. */
const SLOTS = {
  'one slot': `<template #default="{ row, index }">${CARD}</template>`,
  'a slot by layout': `
    <template v-if="wide" #default="{ row }"><p class="card">{{ label(row) }} ({{ row.id }})</p></template>
    <template v-else #default="{ row, index }">${CARD}</template>`,
}

/**
 * A screen as the app writes them: its slot draws a card from the row and from states of its
 * own (a marked row, a layout), and counts each row it draws.
 */
function mountScreen(slots: string) {
  const drawn: number[] = []
  const rows = ref<Goods[]>(goods(1, 10))
  const loading = ref(false)
  const marked = ref<number | null>(null)
  const wide = ref(false)
  const note = ref('')
  const list = { listData: rows, pagingListFooter: computed(() => ({ pagingListLoadedAll: false, pagingListNoListData: false, listDataLength: rows.value.length, isLoadInit: true, isShowLoading: loading.value })) }
  const Screen = defineComponent({
    components: { GoodsGrid },
    setup: () => ({ list, marked, wide, note, label: (row: Goods) => (drawn.push(row.id), row.name) }),
    template: `
      <GoodsGrid :list="list">${slots}</GoodsGrid>
      <p>{{ note }}</p>`,
  })
  const wrapper = mount(Screen)
  const cards = () => wrapper.findAll('.card').map((card) => card.text())
  return { wrapper, rows, loading, marked, wide, note, drawn, cards }
}

describe.each(Object.entries(SLOTS))('the goods grid with %s', (_, slots) => {
  it('draws only the new cells when the list grows or the footer changes', async () => {
    const screen = mountScreen(slots)
    expect(screen.drawn).toEqual(goods(1, 10).map((row) => row.id))
    screen.drawn.splice(0)

    screen.loading.value = true
    await nextTick()
    screen.rows.value.push(...goods(11, 20))
    screen.loading.value = false
    await nextTick()
    expect(screen.cards()).toHaveLength(20)
    expect(screen.cards()[19]).toBe('20. 星空手办 20')
    expect(screen.drawn).toEqual(goods(11, 20).map((row) => row.id))
  })

  it('still shows each change the cells depend on: a state of the screen, a row, a row taken out', async () => {
    const screen = mountScreen(slots)
    screen.marked.value = 3
    await nextTick()
    expect(screen.cards().filter((card) => card.endsWith('★'))).toEqual(['3. 星空手办 3 ★'])

    // The screen draws again for a state of its own: the cells keep showing the marked row.
    screen.note.value = '已更新'
    screen.marked.value = 7
    await nextTick()
    expect(screen.wrapper.text()).toContain('已更新')
    expect(screen.cards().filter((card) => card.endsWith('★'))).toEqual(['7. 星空手办 7 ★'])

    screen.rows.value[1]!.name = '月光盲盒'
    await nextTick()
    expect(screen.cards()[1]).toBe('2. 月光盲盒')

    // A row taken out moves the places of those after it.
    screen.rows.value.splice(0, 1)
    await nextTick()
    expect(screen.cards().slice(0, 2)).toEqual(['1. 月光盲盒', '2. 星空手办 3'])
  })
})

it('draws every cell again with the slot a screen hands over in place of the other', async () => {
  const screen = mountScreen(SLOTS['a slot by layout'])
  screen.wide.value = true
  await nextTick()
  expect(screen.cards().slice(0, 2)).toEqual(['星空手办 1 (1)', '星空手办 2 (2)'])
  expect(screen.cards()).toHaveLength(10)
  screen.wide.value = false
  await nextTick()
  expect(screen.cards()[9]).toBe('10. 星空手办 10')
})
