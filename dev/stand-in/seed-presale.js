// Seed data of the two timed campaigns (routes/presale.js, routes/seckill.js), created afresh by
// createDb in db.js: presale goods on some of the mall's goods, the presale orders of user 1001
// in every state, and the flash-sale slots of a day with their goods. Times are relative to `now`.
import { cents } from './draw-payment.js'
import { yuanText } from './routes/wallet.js'
import { timeText } from './seed-home.js'

const HOUR_MS = 60 * 60 * 1000
const DAY_MS = 24 * HOUR_MS
/** How long the final payment may be made once the sale has opened. */
export const FINAL_PAYMENT_MS = 3 * DAY_MS

// A presale goods is a mall goods (same id, name, picture and SKUs) with a deposit, a final
// payment and its windows: the deposit is paid now, the final payment once the sale opens.
const PRESALE_SHAPE = [
  { goodsId: 202, presellCents: 12900, depositCents: 2000, saleInDays: 3, presellNum: 128 },
  { goodsId: 203, presellCents: 8900, depositCents: 1000, saleInDays: 5, presellNum: 56 },
  { goodsId: 205, presellCents: 19900, depositCents: 5000, saleInDays: 1, presellNum: 342 },
  { goodsId: 206, presellCents: 6900, depositCents: 900, saleInDays: 7, presellNum: 9 },
  { goodsId: 207, presellCents: 29900, depositCents: 8000, saleInDays: 10, presellNum: 0 },
]

function seedPresellGoods(mallGoods, now) {
  return PRESALE_SHAPE.map((shape) => {
    const goods = mallGoods.find((row) => row.id === shape.goodsId)
    // Whole seconds, so the list's seconds and the detail's milliseconds name one instant.
    const saleStart = Math.floor(now / 1000) * 1000 + shape.saleInDays * DAY_MS
    return {
      ...goods,
      presellPrice: yuanText(shape.presellCents),
      downPayment: yuanText(shape.depositCents),
      finalPay: yuanText(shape.presellCents - shape.depositCents),
      presellNum: shape.presellNum,
      explains: `付定金${yuanText(shape.depositCents)}元预定，开售后${shape.saleInDays}天内支付尾款，尾款支付后七天内发货。`,
      // The sale (the final-payment window) opens and closes at these instants, epoch ms.
      saleStartTime: saleStart,
      saleEndTime: saleStart + FINAL_PAYMENT_MS,
    }
  })
}

// The states of a presale order and the backend's words for them.
export const PRESELL_STATUS_TEXT = { 0: '待付定金', 2: '待付尾款', 3: '待发货', 4: '待收货', 6: '已完成', 7: '已取消' }

const ORDER_SHAPE = [
  { status: 0, goods: 0, isRemind: 0 },
  { status: 2, goods: 2, isRemind: 0 },
  { status: 3, goods: 1, isRemind: 0 },
  { status: 3, goods: 3, isRemind: 1 },
  { status: 4, goods: 0, isRemind: 1 },
  { status: 6, goods: 4, isRemind: 0 },
  { status: 7, goods: 1, isRemind: 0 },
]

/** A presale order as the stand-in keeps it: the detail record, from which list rows are cut. */
export function presellOrder({ id, userId, goods, skuId, num, status, isRemind = 0, address, buyerMessage = '', now }) {
  const depositCents = cents(goods.downPayment) * num
  const finalCents = cents(goods.finalPay) * num
  return {
    id, userId, orderNo: `P${now}${id}`, status, isRemind,
    goodsId: goods.id, picture: goods.picture, goodsName: goods.goodsName, sku_id: skuId, prodNum: num,
    presellPrice: goods.presellPrice, orderMoney: yuanText(depositCents + finalCents), deposit: yuanText(depositCents), finalPay: yuanText(finalCents),
    saleTime: goods.saleStartTime,
    // The deposit is due within 30 minutes of placing the order.
    payUntil: now + 30 * 60 * 1000,
    receiverName: address?.reciverName ?? '', sex: Number(address?.sex ?? 0), receiverMobile: address?.reciverTelephone ?? '',
    receiverProvinceName: address?.areap ?? '', receiverCityName: address?.areac ?? '', receiverDistrictName: address?.areax ?? '', receiverAddress: address?.detailedAddress ?? '',
    shippingMoney: '0.00', is_integral_reduce: 0, reduce_money: '0.00', buyerMessage,
    createTime: timeText(new Date(now)), payTime: '', paymentType: 0,
  }
}

const SAMPLE_ADDRESS = { reciverName: '林小盒', sex: 2, reciverTelephone: '13800138000', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路 100 号' }

function seedPresellOrders(presellGoods, now) {
  return ORDER_SHAPE.map((shape, i) => {
    const goods = presellGoods[shape.goods]
    const order = presellOrder({
      id: 7001 + i, userId: 1001, goods, skuId: goods.sku_id ?? 0, num: 1 + (i % 2), status: shape.status,
      isRemind: shape.isRemind, address: SAMPLE_ADDRESS, now: now - (ORDER_SHAPE.length - i) * HOUR_MS,
    })
    // Paid orders were paid by WeChat Pay. From the deposit on, the sale has opened a day ago: the
    // order awaiting its final payment is inside its final-payment window.
    if (shape.status !== 0 && shape.status !== 7) Object.assign(order, { paymentType: 3, payTime: order.createTime })
    if (shape.status >= 2) order.saleTime = now - DAY_MS
    // The unpaid one was placed a moment ago, so its deposit can still be paid.
    if (shape.status === 0) order.payUntil = now + 30 * 60 * 1000
    return order
  })
}

// The flash-sale slots of every day (start hours) and the goods each offers. The 10 o'clock slot
// has more goods than one page, one of them sold out; the 14 o'clock slot has none.
export const SECKILL_HOURS = [10, 12, 14, 16, 20]
const SECKILL_GOODS_PER_SLOT = { 10: 12, 12: 4, 14: 0, 16: 3, 20: 2 }

function seedSeckillGoods(mallGoods) {
  const rows = []
  for (const hour of SECKILL_HOURS) {
    for (let n = 0; n < SECKILL_GOODS_PER_SLOT[hour]; n++) {
      const goods = mallGoods[(rows.length * 5) % mallGoods.length]
      rows.push({
        id: 3001 + rows.length, startTime: hour, goodsId: goods.id, sku_id: goods.sku_id ?? 0,
        goodsPicture: goods.picture, goodsName: goods.goodsName,
        complete: n === 1 ? 100 : (n * 23) % 100, seckillNum: 10 + n * 17,
        seckillPrice: yuanText(Math.round(goods.price * 60)),
      })
    }
  }
  return rows
}

export function seedPresale(mallGoods, now = Date.now()) {
  const presellGoods = seedPresellGoods(mallGoods, now)
  return {
    presellGoods,
    presellOrders: seedPresellOrders(presellGoods, now),
    seckillGoods: seedSeckillGoods(mallGoods),
    // One reminder per user and flash-sale row: { userId, seckillId, notifyTime }.
    seckillReminders: [],
  }
}
