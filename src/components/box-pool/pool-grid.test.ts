import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, nextTick, ref } from 'vue'

vi.mock('@/common/utils/goods-links', () => ({ openBoxesOfPrize: vi.fn() }))

import type { PoolEntry } from '@/common/api/box-records'
import { useRowUpdates } from '@/common/testing/row-updates'
import { openBoxesOfPrize } from '@/common/utils/goods-links'
import PoolGrid from './pool-grid.vue'

const prizes = (from: number, to: number): PoolEntry[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ goodsId: from + index, goodsName: `星空手办 ${from + index}`, picture: 'goods/a.png', precious: 1 }))

describe('the box pool as the list grows', () => {
  it('draws only the new prizes when a page is appended, redraws a prize whose mark changes, and opens the boxes of the tapped one', async () => {
    const updates = useRowUpdates()
    const rows = ref(prizes(1, 9))
    const loading = ref(false)
    const drawn = ref(new Set<unknown>())
    const list = { listData: rows, pagingListFooter: computed(() => ({ pagingListLoadedAll: false, pagingListNoListData: false, listDataLength: rows.value.length, isLoadInit: true, isShowLoading: loading.value })) }
    const wrapper = mount(PoolGrid, {
      props: { list, markIcon: '99.png', marked: (entry: PoolEntry) => drawn.value.has(entry.goodsId), tappable: true },
      global: { mixins: [updates.mixin] },
    })
    loading.value = true
    await nextTick()
    rows.value.push(...prizes(10, 18))
    loading.value = false
    await nextTick()
    const cells = wrapper.findAll('.pool-cell')
    expect(cells).toHaveLength(18)
    expect(updates.of('pool-cell')).toEqual([])

    drawn.value = new Set([4])
    await nextTick()
    expect(wrapper.findAll('.pool-cell__mark')).toHaveLength(1)
    expect(cells[3]!.find('.pool-cell__mark').exists()).toBe(true)
    expect(updates.of('pool-cell').map((props) => (props.entry as PoolEntry).goodsId)).toEqual([4])

    await cells[12]!.trigger('click')
    expect(openBoxesOfPrize).toHaveBeenCalledExactlyOnceWith(13)
  })
})
