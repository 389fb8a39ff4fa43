// Seed data of the mall (routes/mall.js), created afresh by createDb in db.js: the goods of every
// kind on the same brands as the lucky bags, the hot words, the collection handbook and the
// operator's configuration-group texts.

// Kinds of goods: 1 mall goods, 2 lucky bag, 3 euro box. Mall goods come four times as often,
// so every brand's tab on the mall runs over two pages.
const KINDS = [1, 1, 1, 1, 2, 3]
// The categories the home grid hands to the euro-box and lucky-bag lists as `id`.
export const MALL_CATEGORIES = [7, 12, 13]
const NAMES = ['星空', '深海', '森林', '甜品', '机甲', '仙侠', '萌宠', '赛博', '花间', '太空', '小镇', '锦鲤']
const KIND_NAMES = { 1: '潮玩手办', 2: '福袋盲盒', 3: '欧气盒' }

function seedGoods(brands) {
  return Array.from({ length: 150 }, (_, i) => {
    const id = 201 + i
    const boxType = KINDS[i % KINDS.length]
    const price = [19.9, 29.9, 9.9, 59, 39.9, 99][i % 6]
    return {
      id,
      // Every fourth goods has no SKU of its own; the goods detail then starts with SKU 0.
      ...(i % 4 === 0 ? {} : { sku_id: 5000 + id }),
      boxType,
      brandId: brands[i % brands.length].id,
      categoryId: MALL_CATEGORIES[Math.floor(i / 4) % MALL_CATEGORIES.length],
      picture: `goods/mall-${id}.svg`,
      goodsName: `${NAMES[i % NAMES.length]}${KIND_NAMES[boxType]}·${id}`,
      price,
      originalPrice: Math.round(price * 130) / 100,
      realSales: (i * 37) % 500,
      stock: (i * 7) % 24 + 1,
      proportion: (i * 13) % 101,
      styleNum: (i % 9) + 3,
      description: `<p>${NAMES[i % NAMES.length]}系列正版授权，收到后请检查包装。</p>`,
      exhibition: `<p>${NAMES[i % NAMES.length]}系列，官方正品。</p>`,
      monthlySales: (i * 11) % 300,
      ...(i % 4 === 0 ? { is_spec: 0 } : specsOf(id, price)),
    }
  })
}

// Goods with a SKU of their own come in two colours and two sizes; the SKU the lists hand over
// (5000 + id) is silver, standard. Silver-collector is sold out and blue-standard nearly so.
const COLOURS = [{ id: 11, name: '星光银' }, { id: 12, name: '夜空蓝' }]
const SIZES = [{ id: 40, name: '标准版' }, { id: 41, name: '珍藏版' }]
const SKU_SHAPE = [
  { colour: 11, size: 40, idBase: 5000, extra: 0, stock: 10 },
  { colour: 11, size: 41, idBase: 6000, extra: 10, stock: 0 },
  { colour: 12, size: 40, idBase: 7000, extra: 20, stock: 3 },
  { colour: 12, size: 41, idBase: 8000, extra: 30, stock: 5 },
]

function specsOf(id, price) {
  const entry = (specId, specName, value) => ({
    spec_id: specId, spec_name: specName,
    value: { spec_value_id: value.id, spec_value_name: value.name, spec_show_type: 1, spec_id: specId, spec_name: specName },
  })
  const skus = SKU_SHAPE.map((shape) => ({
    key: `${shape.colour}_${shape.size}`,
    sku_id: shape.idBase + id,
    shop_price: Math.round((price + shape.extra) * 100) / 100,
    market_price: Math.round((price + shape.extra) * 130) / 100,
    member_price: Math.round((price + shape.extra) * 95) / 100,
    stock: shape.stock,
    thumb: '',
  }))
  return {
    is_spec: 1,
    goodsSkuList: [...COLOURS.map((value) => entry(1, '颜色', value)), ...SIZES.map((value) => entry(2, '尺寸', value))],
    skuList: Object.fromEntries(skus.map((sku) => [sku.sku_id, sku])),
  }
}

// Eighteen brands, so the handbook runs over two pages; the first five are the mall's own.
function seedHandbook(brands, goods) {
  const extra = ['潮流前线', '奇妙造物', '像素工厂', '云端玩具', '夜光社', '纸片人', '晴天盒子', '暖橙工作室', '北极熊', '糖果屋', '小宇宙', '月亮湾', '风铃社']
  const all = [...brands, ...extra.map((name, i) => ({ id: 101 + i, name }))]
  return all.map((brand, i) => {
    const own = goods.filter((row) => row.brandId === brand.id)
    const rows = own.length ? own : Array.from({ length: 4 + (i % 5) }, (_, n) => ({ picture: `handbook/${brand.id}-${n + 1}.svg`, goodsName: `${brand.name}收藏款${n + 1}` }))
    return {
      brandId: brand.id,
      brandName: brand.name,
      logo: `brand/logo-${brand.id}.svg`,
      goods: rows.map((row) => ({ picture: row.picture, goodsName: row.goodsName })),
      // Collected goods of user 1001; other users have collected nothing.
      collected: new Map([[1001, i % 3 === 0 ? 0 : Math.min(rows.length, i % 7)]]),
    }
  })
}

const CONFIG_GROUPS = {
  rules: [
    {
      id: 1,
      title: '玩法规则',
      description: '',
      configValue: '<h3>开盒说明</h3><p>每次开盒随机获得一件商品，款式以实际开出为准。</p><p>获得的商品进入背包，可选择寄售或提货。</p>',
    },
  ],
  purchaseNotes: [{ id: 2, title: '买家须知', description: '盲盒商品一经开出，不支持无理由退换。', configValue: 'notes/purchase-notes.png' }],
  agreement: [{ id: 3, title: '预售协议', description: '', configValue: '<p>预售商品需先付定金，尾款在开售后支付。</p>' }],
  cancel: [{ id: 4, title: '注销须知', description: '', configValue: '<p>注销后账号内的余额、积分与背包商品将一并清除。</p>' }],
  refund: [
    { id: 11, title: '', description: '商品破损', configValue: '' },
    { id: 12, title: '', description: '发错款式', configValue: '' },
    { id: 13, title: '', description: '其他原因', configValue: '' },
  ],
}

export function seedMall(brands) {
  const mallGoods = seedGoods(brands)
  return {
    mallGoods,
    hotWords: ['福袋', '一番赏', '手办', '限定款', '隐藏款'].map((name, i) => ({ id: i + 1, name, sort: i + 1 })),
    popularKeywords: ['星空', '机甲', '萌宠', '赛博'].map((name, i) => ({ id: i + 1, name, sort: i + 1 })),
    // Keywords each user searched for, newest last, as the search endpoint records them.
    searchHistory: new Map(),
    handbook: seedHandbook(brands, mallGoods),
    // The cart rows (routes/shop.js), each with its `userId`; the mall orders are seed-orders.js's.
    cartRows: [],
    configGroups: Object.fromEntries(Object.entries(CONFIG_GROUPS).map(([group, rows]) => [group, rows.map((row) => ({ ...row }))])),
  }
}
