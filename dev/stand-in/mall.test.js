// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

let standIn
/**
 * Without a token the call counts as not signed in: the server looks up a session only for a
 * non-empty one.
 */
const get = (path, fields = {}, token = '') =>
  fetch(`${standIn.url}/blind-box-api/api${path}?${new URLSearchParams(fields)}`, { headers: { TOKEN: token } }).then((r) => r.json())

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
// The arrow returns the promise, so the runner waits for the reset before starting the test.
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }))

describe('mall', () => {
  it('lists a brand\'s goods of one kind over several pages', async () => {
    // Three a page keeps the pages small, so a brand needs only four goods of the kind to span
    // more than one.
    const first = await get('/v1/goods/queryGoodsListByBoxType', { boxType: '1', brandId: '1', pageNo: 1, pageSize: 3 })
    expect(first.data.pages).toBeGreaterThan(1)
    expect(first.data.records.every((row) => row.boxType === 1 && row.brandId === 1)).toBe(true)
  })

  it('sorts and bounds a category by price, and takes empty bounds as none', async () => {
    const { data } = await get('/v1/goods/getGoodsListByCategoryId', { categoryId: 7, searchName: 'price', order: 'desc', startAmount: 10, endAmount: 50, pageSize: 100 })
    const prices = data.records.map((row) => row.price)
    // `every` holds for an empty list, so this guards the checks below from passing on no goods at
    // all.
    expect(prices.length).toBeGreaterThan(0)
    // Sorting a copy is essential: `sort` works in place and would otherwise compare the list with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(prices.every((price) => price >= 10 && price <= 50)).toBe(true)
    // Empty text turns into 0 as a number, so a bound taken at face value would cut off everything
    // above 0.
    const unbounded = await get('/v1/goods/getGoodsListByCategoryId', { categoryId: 7, searchName: '', startAmount: '', endAmount: '', pageSize: 100 })
    expect(unbounded.data.total).toBeGreaterThan(data.total)
  })

  it('finds goods by keyword and records the signed-in user\'s search once per search', async () => {
    const { data } = await get('/v1/searchhistory/pageList', { keywords: '星空', searchName: '', pageNo: 1 }, 'demo-token-1001')
    expect(data.records.length).toBeGreaterThan(0)
    expect(data.records.every((row) => row.goodsName.includes('星空'))).toBe(true)
    // Asking for page 2 belongs to the same search and must not add a second entry.
    await get('/v1/searchhistory/pageList', { keywords: '星空', searchName: '', pageNo: 2 }, 'demo-token-1001')
    expect(await fetch(`${standIn.url}/__stand-in/search-history`).then((r) => r.json())).toEqual(['星空'])
  })

  it('keeps the handbook behind the login and lists a brand\'s goods', async () => {
    // No token is sent here, and -201 is the answer that asks for a login.
    expect((await get('/v1/handbook/list')).code).toBe(-201)
    const { data } = await get('/v1/handbook/list', { brandName: '' }, 'demo-token-1001')
    expect(data.pages).toBe(2)
    const goods = await get('/v1/handbook/queryById', { brandId: data.records[0].brandId }, 'demo-token-1001')
    // The count shown in the brand list has to agree with the goods actually listed for that
    // brand.
    expect(goods.data.total).toBe(data.records[0].totalNum)
  })

  // An unknown group answers an empty list rather than a failure.
  it.each([['rules', 1], ['refund', 3], ['nothing', 0]])('answers the rows of the group "%s"', async (group, rows) => {
    expect((await get('/v1/instruction/queryByConfigGroup', { configGroup: group })).data).toHaveLength(rows)
  })
})
