import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpAnswer } from '@/common/api'
import { message } from '@/common/utils/message'
import { getStorageSync, removeStorageSync } from '@/platform'
import { SEARCH_HISTORY_LIMIT } from '@/store/search-history'
import { HISTORY_KEY, useGoodsSearch, type SearchPage } from './goods-search'

type Fields = Record<string, unknown>

/** Each search waits for the test to answer it. */
function backend() {
  const asked: Fields[] = []
  const pending: Array<{ resolve: (answer: HttpAnswer<SearchPage>) => void; reject: (error: unknown) => void }> = []
  const fetchPage = (fields: Fields) => {
    asked.push(fields)
    return new Promise<HttpAnswer<SearchPage>>((resolve, reject) => pending.push({ resolve, reject }))
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    asked,
    fetchPage,
    answer: async (index: number, total: number, count: number, code = 1) => {
      const data = Array.from({ length: count }, (_, i) => ({ id: `${index}-${i}` }))
      pending[index]!.resolve({ statusCode: 200, header: {}, config: {}, data: { code, msg: code === 1 ? '' : '搜索太频繁', data: { total, data } } })
      await settle()
    },
    fail: async (index: number) => {
      pending[index]!.reject({ errMessage: 'no path' })
      await settle()
    },
  }
}

beforeEach(() => removeStorageSync(HISTORY_KEY))

describe('goods-list search', () => {
  it('pages 23 rows in three pages of ten, then asks for nothing more', async () => {
    const server = backend()
    const search = useGoodsSearch(server.fetchPage)
    search.keywords.value = 'abc'
    for (const [index, count] of [[0, 10], [1, 10], [2, 3]] as const) {
      search.handleSearch()
      await server.answer(index, 23, count)
    }
    expect(server.asked.map((fields) => fields.page)).toEqual([1, 2, 3])
    expect(server.asked[0]).toMatchObject({ type: 7, sort: '1', order: 'asc', list_rows: 10, keyword: 'abc', goods_cid: '' })
    expect(search.totalSize.value).toBe(3)
    expect(search.lists.value).toHaveLength(23)
    expect(search.status.value).toBe('noMore')
    search.handleSearch()
    expect(server.asked).toHaveLength(3)
  })

  it('after a refused page tells why and asks again only after a restart', async () => {
    const error = vi.spyOn(message, 'error').mockImplementation(() => {})
    const server = backend()
    const search = useGoodsSearch(server.fetchPage)
    search.handleSearch()
    await server.answer(0, 0, 0, 0)
    expect(error).toHaveBeenCalledWith('搜索太频繁')
    search.handleSearch()
    expect(server.asked).toHaveLength(1)
    search.restart()
    search.handleSearch()
    expect(server.asked).toHaveLength(2)
  })

  it('a failed search hides the indicator and shows no empty state, but the history is written', async () => {
    const server = backend()
    const search = useGoodsSearch(server.fetchPage)
    search.keywords.value = '  abc  '
    search.handleSearch()
    expect(search.isShowLoading.value).toBe(true)
    await server.fail(0)
    expect(server.asked[0]!.keyword).toBe('  abc  ')
    expect([search.isShowLoading.value, search.isInit.value, search.status.value]).toEqual([false, false, 'loading'])
    expect(getStorageSync(HISTORY_KEY)).toEqual(['abc'])
  })

  it('never appends a page of the search it replaced', async () => {
    const server = backend()
    const search = useGoodsSearch(server.fetchPage)
    search.handleSearch()
    await server.answer(0, 30, 10)
    search.handleSearch()
    search.sorts.value = '3'
    search.restart()
    search.handleSearch()
    await server.answer(2, 4, 4)
    await server.answer(1, 30, 10)
    expect(search.lists.value.map((row) => row.id)).toEqual(['2-0', '2-1', '2-2', '2-3'])
    expect(server.asked[2]).toMatchObject({ sort: '3', page: 1 })
  })

  it('keeps the stored history newest first, each text once and every text', () => {
    const search = useGoodsSearch(backend().fetchPage)
    for (const word of ['abc', 'xyz', 'abc']) {
      search.keywords.value = word
      search.restart()
      search.handleSearch()
    }
    expect(getStorageSync(HISTORY_KEY)).toEqual(['abc', 'xyz'])
    for (let i = 0; i < SEARCH_HISTORY_LIMIT + 3; i++) {
      search.keywords.value = `w${i}`
      search.restart()
      search.handleSearch()
    }
    const stored = getStorageSync(HISTORY_KEY) as string[]
    expect(stored).toHaveLength(SEARCH_HISTORY_LIMIT + 5)
    expect([stored[0], stored.at(-2), stored.at(-1)]).toEqual([`w${SEARCH_HISTORY_LIMIT + 2}`, 'abc', 'xyz'])
  })
})
