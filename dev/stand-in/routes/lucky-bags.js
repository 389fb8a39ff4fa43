import { given, ok, paginate } from '../api.js'

// The home tab's shop window: lucky bags and prize boxes, and the brand tabs that filter them.
export default function registerLuckyBags(api) {
  api.get('/v1/vt/lucky/bag/list', ({ db, fields }) => {
    // `isAdv` asks for the adventure bags of the dice board; every bag here may be played there.
    const rows = db.luckyBags.filter(
      (bag) =>
        bag.state === 1 &&
        (!given(fields.type) || String(bag.type) === String(fields.type)) &&
        (!given(fields.brandId) || String(bag.brandId) === String(fields.brandId)),
    )
    return ok(paginate(rows, fields))
  })

  // The mall filters its goods by the same brands.
  api.get('/v1/goods/brandList', ({ db }) => ok(db.brands))
}
