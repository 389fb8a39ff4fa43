import { fail, given, ok, paginate, same } from '../api.js'

// The mall: goods lists by kind, brand and category, search, the collection handbook and the
// operator's configuration-group texts.

/** Orders rows by `searchName` ("realSales" or "price") in `order`; no name keeps the seed order. */
function sorted(rows, searchName, order) {
  if (searchName !== 'realSales' && searchName !== 'price') return rows
  const sign = order === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => sign * (Number(a[searchName]) - Number(b[searchName])))
}

/** Keeps rows priced within the given bounds; a bound without a value does not limit. */
function withinPrice(rows, low, high) {
  return rows.filter((row) => (!given(low) || row.price >= Number(low)) && (!given(high) || row.price <= Number(high)))
}

export default function registerMall(api) {
  api.get('/v1/goods/queryGoodsListByBoxType', ({ db, fields }) =>
    ok(paginate(db.mallGoods.filter((row) =>
      (!given(fields.boxType) || same(row.boxType, fields.boxType)) && (!given(fields.brandId) || same(row.brandId, fields.brandId)),
    ), fields)),
  )

  // The boxes of a brand: everything but plain mall goods.
  api.get('/v1/goods/categoryGoods', ({ db, fields }) =>
    ok(paginate(db.mallGoods.filter((row) => !same(row.boxType, 1) && (!given(fields.brandId) || same(row.brandId, fields.brandId))), fields)),
  )

  api.get('/v1/goods/getGoodsListByCategoryId', ({ db, fields }) => {
    const inCategory = db.mallGoods.filter((row) => !given(fields.categoryId) || same(row.categoryId, fields.categoryId))
    return ok(paginate(sorted(withinPrice(inCategory, fields.startAmount, fields.endAmount), fields.searchName, fields.order), fields))
  })

  api.get('/v1/hotsearch/list', ({ db, fields }) => ok(paginate(db.hotWords, fields)))
  api.get('/v1/popularkeywords/list', ({ db, fields }) => ok(paginate(db.popularKeywords, fields)))

  // The search itself; the backend also records what a signed-in user searched for.
  api.get('/v1/searchhistory/pageList', ({ db, fields, userId }) => {
    const keywords = String(fields.keywords ?? '').trim()
    if (userId && keywords && Number(fields.pageNo ?? fields.page ?? 1) === 1) {
      db.searchHistory.set(userId, [...(db.searchHistory.get(userId) ?? []), keywords])
    }
    const found = db.mallGoods.filter((row) => row.goodsName.includes(keywords))
    // Sales from most to fewest, prices from low to high: the backend takes no direction.
    return ok(paginate(sorted(found, fields.searchName, fields.searchName === 'realSales' ? 'desc' : 'asc'), fields))
  })

  api.get('/v1/handbook/list', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const name = String(fields.brandName ?? '')
    const rows = db.handbook
      .filter((entry) => entry.brandName.includes(name))
      .map(({ brandId, brandName, logo, goods, collected }) => ({ brandId, brandName, logo, haveNum: collected.get(userId) ?? 0, totalNum: goods.length }))
    return ok(paginate(rows, fields))
  })

  api.get('/v1/handbook/queryById', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const entry = db.handbook.find((row) => same(row.brandId, fields.brandId))
    return ok(paginate(entry ? entry.goods : [], fields))
  })

  api.get('/v1/instruction/queryByConfigGroup', ({ db, fields }) => ok(db.configGroups[fields.configGroup] ?? []))
}

export function registerControl(control) {
  control.get('/search-history', ({ db, fields }) => db.searchHistory.get(Number(fields.userId ?? 1001)) ?? [])
}
