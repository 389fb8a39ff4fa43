/*
 * Exercises `usePagingList` through its public calls, against a transport whose answers the test
 * releases by hand. `pagingListGetLists` asks for the next page and `pagingListToggle` starts over
 * from page 1; in between, a test picks which pending request is answered, in what order and with
 * what status, then reads the rows, the end-of-list flags and the footer. Requests are numbered
 * from 0 in sending order, and the same number serves `answer` and `send.mock.calls`, because both
 * start empty together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import { usePagingList } from './paging_list'

const send = vi.mocked(transport)
type Answer = { statusCode: number; header: Record<string, string>; data: unknown }

/** Each request waits for the test to answer it. */
function deferredAnswers() {
  // Resolvers in sending order: `waiting[1]` belongs to the second request. Answering an index
  // that was never sent throws, which exposes a page request the test expected but did not get.
  const waiting: Array<(answer: Answer) => void> = []
  send.mockImplementation(() => new Promise((resolve) => waiting.push(resolve as (answer: Answer) => void)))
  return {
    answer: async (index: number, data: unknown, statusCode = 200) => {
      waiting[index]!({ statusCode, header: {}, data })
      // Lets the list take the answer before the test looks, since a timeout runs after the
      // pending promise callbacks.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

type Answers = ReturnType<typeof deferredAnswers>['answer']
const page = (records: unknown, pages?: number) => ({ code: 1, msg: '', data: { records, pages } })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

function list(hooks: { pagingListEnded?: (rows: readonly { id: number }[]) => void } = {}) {
  return usePagingList<{ id: number }>({ minixPagingListsApi: '/v1/list', pageingListApiMethod: 'get', pagingListPostData: () => ({ brandId: 3, pageSize: 10 }), ...hooks })
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
})

describe('paging list', () => {
  it('loads 31 rows over 3 pages, then sends nothing more', async () => {
    const { answer } = deferredAnswers()
    const paging = list()
    // 15 + 15 + 1 rows with ids 0 to 30; each answer reports 3 pages, so the third one ends the
    // list.
    for (const [index, count] of [[0, 15], [1, 15], [2, 1]] as const) {
      paging.pagingListGetLists()
      paging.pagingListGetLists() // a second reach-bottom while the page is in flight sends nothing
      await answer(index, page(rows(index * 15, count), 3))
    }
    expect(send).toHaveBeenCalledTimes(3)
    expect(send.mock.calls.map(([options]) => (options.data as Record<string, unknown>).pageNo)).toEqual([1, 2, 3])
    // `pagesize` 15 comes from the list's default fields, while `pageSize` 10 and `brandId` 3 come
    // from `pagingListPostData`; the two spellings are separate keys and both are sent.
    expect(send.mock.calls[0]![0].data).toEqual({ pageNo: 1, page: 1, pagesize: 15, pageSize: 10, brandId: 3 })
    expect(paging.listDataLength.value).toBe(31)
    expect(paging.pagingListLoadedAll.value).toBe(true)
    paging.pagingListGetLists()
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('sends only the paging fields a list names, with its own fields over them', async () => {
    const { answer } = deferredAnswers()
    const paging = usePagingList<{ id: number }>({
      minixPagingListsApi: '/v1/list',
      pageingListApiMethod: 'get',
      // With this hook the default `page` and `pagesize` are gone from the request: what it
      // returns is sent together with `state`, and nothing else.
      pagingListPageFields: (pageNo) => ({ pageNo, pageSize: 10 }),
      pagingListPostData: () => ({ state: 1 }),
    })
    paging.pagingListGetLists()
    await answer(0, page(rows(0, 10), 2))
    paging.pagingListGetLists()
    expect(send.mock.calls.map(([options]) => options.data)).toEqual([
      { pageNo: 1, pageSize: 10, state: 1 },
      { pageNo: 2, pageSize: 10, state: 1 },
    ])
  })

  it('drops the answer of a page that a restart overtook', async () => {
    const { answer } = deferredAnswers()
    const paging = list()
    paging.pagingListGetLists()
    paging.pagingListToggle()
    await answer(1, page([{ id: 100 }], 1))
    // The overtaken answer arrives last and claims 5 pages; if it were taken, it would change the
    // rows and reopen the finished list. The next page stays 2, one past the single page accepted.
    await answer(0, page([{ id: 1 }, { id: 2 }], 5))
    expect(paging.listData.value).toEqual([{ id: 100 }])
    expect(paging.pagingListLoadedAll.value).toBe(true)
    expect(paging.pagingListPage.value).toBe(2)
  })

  // `ended`: the rows handed on as the whole list, or null where the list's end is not known.
  it.each([
    ['an empty first page', page([], 0), [], { loadedAll: true, noData: true }, []],
    ['a bare list', { code: 1, data: [{ id: 1 }] }, [{ id: 1 }], { loadedAll: true, noData: false }, [{ id: 1 }]],
    ['points goods', { code: 1, data: { integralGoods: { records: [{ id: 9 }], pages: 2 } } }, [{ id: 9 }], { loadedAll: false, noData: false }, null],
    ['a refused first page', { code: 0, msg: 'no' }, [], { loadedAll: true, noData: true }, null],
    ['an accepted page without data', { code: 1, msg: '' }, [], { loadedAll: false, noData: false }, null],
  ])('takes %s', async (_name, body, expectedRows, flags, ended) => {
    const { answer } = deferredAnswers()
    let whole: unknown = null
    // Stays null until the hook runs, which tells an ended empty list (`[]`) from one whose end
    // was never announced. The refused page shows the difference: it sets `loadedAll`, yet the
    // hook is not called.
    const paging = list({ pagingListEnded: (rows) => { whole = [...rows] } })
    paging.pagingListGetLists()
    await answer(0, body)
    expect(whole).toEqual(ended)
    expect(paging.listData.value).toEqual(expectedRows)
    expect({ loadedAll: paging.pagingListLoadedAll.value, noData: paging.pagingListNoListData.value }).toEqual(flags)
    expect(paging.isLoadInit.value).toBe(true)
  })

  it('asks for the same page again after a failure, keeping the rows', async () => {
    const { answer } = deferredAnswers()
    const paging = list()
    paging.pagingListGetLists()
    await answer(0, page(rows(0, 15), 2))
    paging.pagingListGetLists()
    await answer(1, 'busy', 503)
    paging.pagingListGetLists()
    // Requests 0 and 1 asked for pages 1 and 2; the 503 did not move the counter, so request 2
    // asks for page 2 again instead of skipping its rows.
    expect((send.mock.calls[2]![0].data as Record<string, unknown>).pageNo).toBe(2)
    expect(paging.listDataLength.value).toBe(15)
    expect(paging.isShowLoading.value).toBe(true)
  })

  it('leaves a refused page open to be asked again when the screen tells the user', async () => {
    const { answer } = deferredAnswers()
    const refused = vi.fn()
    // Without this hook a refused first page closes the list, as the table above shows; with it,
    // the refused page 2 leaves `loadedAll` false and can be asked again.
    const paging = usePagingList<{ id: number }>({ minixPagingListsApi: '/v1/list', pageingListApiMethod: 'get', pagingListRefused: refused })
    paging.pagingListGetLists()
    await answer(0, page(rows(0, 15), 2))
    paging.pagingListGetLists()
    await answer(1, { code: 0, msg: '系统繁忙' })
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ data: { code: 0, msg: '系统繁忙' } }))
    expect(paging.pagingListLoadedAll.value).toBe(false)
    paging.pagingListGetLists()
    expect((send.mock.calls[2]![0].data as Record<string, unknown>).pageNo).toBe(2)
    expect(paging.listDataLength.value).toBe(15)
  })

  it.each([
    ['an answer', (answer: Answers) => answer(0, page(rows(0, 15), 2))],
    ['a failure', (answer: Answers) => answer(0, 'busy', 503)],
    ['a refusal', (answer: Answers) => answer(0, { code: 0, msg: 'no' })],
  ])('tells the footer a page is on its way until %s', async (_name, settle) => {
    const { answer } = deferredAnswers()
    const paging = list()
    expect(paging.pagingListFooter.value.isShowLoading).toBe(false)
    paging.pagingListGetLists()
    expect(paging.pagingListFooter.value.isShowLoading).toBe(true)
    await settle(answer)
    expect(paging.pagingListFooter.value.isShowLoading).toBe(false)
  })

  it('tells the footer nothing is on its way once a reset drops the page and asks for none', () => {
    deferredAnswers()
    const paging = list()
    paging.pagingListGetLists()
    // An emptied method keeps the restart from sending, so no new answer will come to clear the
    // loading state; the reset has to do that itself.
    paging.pageingListApiMethod.value = ''
    paging.pagingListToggle()
    expect(paging.pagingListFooter.value.isShowLoading).toBe(false)
  })

  describe('a reload that keeps the rows on screen', () => {
    async function twoPagesShown() {
      const { answer } = deferredAnswers()
      const paging = list()
      paging.pagingListGetLists()
      await answer(0, page(rows(0, 15), 3))
      paging.pagingListGetLists()
      await answer(1, page(rows(15, 15), 3))
      // Request 2 leaves here, while the 30 rows of pages 1 and 2 stay in the list until its
      // answer comes.
      paging.pagingListToggle(undefined, { keepRows: true })
      expect(paging.listDataLength.value).toBe(30)
      return { answer, paging }
    }

    it.each([
      ['a new first page replaces them', [page(rows(100, 2), 1)], [100, 101], { loadedAll: true, noData: false }],
      ['an empty first page leaves the list empty', [page([], 0)], [], { loadedAll: true, noData: true }],
      ['a refusal drops them', [{ code: 0, msg: 'no' }], [], { loadedAll: true, noData: true }],
      ['a failure keeps them, and the next answer still replaces them', ['busy', page(rows(200, 1), 1)], [200], { loadedAll: true, noData: false }],
    ])('%s', async (_name, answers, ids, flags) => {
      const { answer, paging } = await twoPagesShown()
      for (const [index, body] of answers.entries()) {
        if (index > 0) paging.pagingListGetLists()
        await answer(2 + index, body, body === 'busy' ? 503 : 200)
        if (body === 'busy') expect(paging.listDataLength.value).toBe(30)
      }
      // Skips the two pages loaded before the reload. In the failure case requests 2 and 3 both
      // carry page 1, as the failed reload has not moved on.
      expect(send.mock.calls.slice(2).map(([options]) => (options.data as Record<string, unknown>).pageNo)).toEqual(answers.map(() => 1))
      expect(paging.listData.value.map((row) => row.id)).toEqual(ids)
      expect({ loadedAll: paging.pagingListLoadedAll.value, noData: paging.pagingListNoListData.value }).toEqual(flags)
    })

    it('goes on paging after the first page like any list', async () => {
      const { answer, paging } = await twoPagesShown()
      // These 15 rows replace the 30 on screen, then page 2 adds 15 more: ids 0 to 29, once each.
      // Without the replacement the ids would repeat.
      await answer(2, page(rows(0, 15), 2))
      paging.pagingListGetLists()
      await answer(3, page(rows(15, 15), 2))
      expect(paging.listData.value.map((row) => row.id)).toEqual(rows(0, 30).map((row) => row.id))
    })
  })

  it('sends nothing while the method is empty', () => {
    const paging = usePagingList({ minixPagingListsApi: '/v1/list', pageingListApiMethod: '' })
    // Both ways of asking, next page and restart, must respect the empty method.
    paging.pagingListGetLists()
    paging.pagingListToggle()
    expect(send).not.toHaveBeenCalled()
  })
})
