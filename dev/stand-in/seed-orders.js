// Seed of the mall orders (routes/orders.js, routes/shop.js): user 1001's orders in every state,
// with the after-sale states of their lines, a presale and a flash-sale order among them. Times
// are relative to `now`, so an unpaid order is always still payable when the stand-in starts.
import { FINAL_PAYMENT_MS } from './seed-presale.js'

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

const stamp = (time) => {
  const d = new Date(time)
  const pad = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const RECEIVER = {
  receiverName: '张三', sex: 1, receiverMobile: '13800138000',
  receiverProvinceName: '浙江省', receiverCityName: '杭州市', receiverDistrictName: '西湖区', receiverAddress: '文三路1号',
}

const TRACKING = [
  { acceptStation: '【杭州市】快件已到达西湖区文三路营业点，正在派送', acceptTime: '2026-12-30 09:12:00', remark: '' },
  { acceptStation: '【杭州市】快件已到达杭州转运中心', acceptTime: '2026-12-29 22:40:00', remark: '' },
  { acceptStation: '【深圳市】商家已发货，顺丰速运已揽收', acceptTime: '2026-12-29 10:05:00', remark: '' },
]

// One goods line; `line` numbers the lines of an order, so every line id is unique.
function goodsLine(orderId, line, fields) {
  return { id: orderId * 10 + line, goodsId: 201, sku_id: 7201, goodsPicture: 'goods/mall-201.svg', goodsName: '星空系列盲盒手办', skuName: '星河紫,标准版', price: '49.90', num: 1, isRefund: 0, ...fields }
}

function order(now, fields) {
  const id = fields.id
  const lines = fields.orderGoodsList
  return {
    userId: 1001, orderNo: `M20261228${id}`, order_sn: id, order_type: 0, category: 0, send_type: 0, ...RECEIVER,
    goodsNum: lines.reduce((sum, line) => sum + line.num, 0), goodsMoney: '49.90', integralTotal: 0, shippingMoney: '0.00',
    payMoney: '49.90', payable_money: '49.90', buyerMessage: '', createTime: stamp(now - 2 * DAY), pay_time: stamp(now - 2 * DAY + HOUR),
    payTime: stamp(now - 2 * DAY + HOUR), paymentType: 2, isRemind: 0, endTime: 0, showSampleEndTime: 0,
    shippingCompanyName: '', shippingNumber: '', shippingDataVO: [], is_refund: lines.some((line) => line.order_refund_status !== undefined),
    ...fields,
  }
}

// The application behind every line that shows an after-sale state.
function refundsOf(orders) {
  return orders.flatMap((row) => row.orderGoodsList.filter((line) => line.order_refund_status !== undefined).map((line) => ({
    id: line.id, userId: row.userId, orderId: row.id, orderGoodsId: line.id, refundMoney: line.price, refundReason: 11,
    refundWay: '2', returnExplain: '包装破损', refundStatus: line.order_refund_status, express_no: '',
  })))
}

// A presale mall order's final payment is a presale order of its own, paid at the cashier as
// that order; the mall order's final-payment window is that order's.
function finalOrderOf(presellOrder, now) {
  const saleTime = presellOrder?.saleTime ?? now - DAY
  return {
    final_order: presellOrder ? { order_sn: presellOrder.id, orderNo: presellOrder.orderNo, order_type: 7, payable_money: presellOrder.finalPay } : null,
    activity_time: { presell_stime: Math.floor(saleTime / 1000), presell_etime: Math.floor((saleTime + FINAL_PAYMENT_MS) / 1000), is_pay: saleTime <= now ? 1 : 0 },
  }
}

export function seedOrders(now = Date.now(), finalPresellOrder = undefined) {
  const mallOrders = seedMallOrders(now, finalOrderOf(finalPresellOrder, now))
  return {
    mallOrders,
    // After-sale applications: { id, userId, orderId, orderGoodsId, refundMoney, refundReason, refundWay, returnExplain, refundStatus, express_no }.
    orderRefunds: refundsOf(mallOrders),
  }
}

function seedMallOrders(now, finalOrder) {
  return [
    order(now, {
      id: 9001, orderStatus: 1, status: 0, pay_time: '', payTime: '', paymentType: 0, endTime: now + DAY + 2 * HOUR,
      buyerMessage: '请尽快发货', createTime: stamp(now - HOUR), orderGoodsList: [goodsLine(9001, 0, {})],
    }),
    order(now, {
      id: 9002, orderStatus: 2, status: 1, goodsMoney: '99.80', payMoney: '99.80', payable_money: '99.80',
      orderGoodsList: [goodsLine(9002, 0, { goodsId: 202, sku_id: 7202, goodsName: '深海系列盲盒', skuName: '夜空蓝,标准版', num: 2, isRefund: 1 })],
    }),
    order(now, {
      id: 9003, orderStatus: 3, status: 2, endTime: now + 6 * DAY + 5 * HOUR,
      shippingCompanyName: '顺丰速运', shippingNumber: 'SF1234567890123', shippingDataVO: TRACKING.map((line) => ({ ...line })),
      goodsMoney: '99.80', payMoney: '99.80', payable_money: '99.80',
      orderGoodsList: [goodsLine(9003, 0, { isRefund: 1 }), goodsLine(9003, 1, { goodsId: 203, sku_id: 0, goodsName: '森林物语手办', skuName: '', isRefund: 0, order_refund_status: 0 })],
    }),
    order(now, {
      id: 9004, orderStatus: 4, status: 3, shippingCompanyName: '中通快递', shippingNumber: 'ZT7788990011',
      orderGoodsList: [goodsLine(9004, 0, { isRefund: 0, order_refund_status: 3 })],
    }),
    order(now, { id: 9005, orderStatus: 5, status: 3, paymentType: 1, orderGoodsList: [goodsLine(9005, 0, {})] }),
    order(now, {
      id: 9006, orderStatus: 0, status: 0, pay_time: '', payTime: '', paymentType: 0,
      orderGoodsList: [goodsLine(9006, 0, { order_refund_status: -2 })],
    }),
    order(now, {
      id: 9007, orderStatus: 2, status: 1, order_type: 7, final_status: 0, goodsMoney: '199.00', payMoney: '50.00', payable_money: '50.00',
      ...finalOrder,
      orderGoodsList: [goodsLine(9007, 0, { goodsId: 204, goodsName: '机甲战士限定预售', skuName: '典藏版', price: '199.00' })],
    }),
    order(now, {
      id: 9008, orderStatus: 2, status: 1, category: 3, goodsMoney: '19.90', payMoney: '19.90', payable_money: '19.90', isRemind: 1,
      orderGoodsList: [goodsLine(9008, 0, { goodsId: 205, goodsName: '萌宠乐园秒杀款', skuName: '', price: '19.90', isRefund: 1, order_refund_status: -1 })],
    }),
    order(now, {
      id: 9009, orderStatus: 7, status: 3,
      orderGoodsList: [goodsLine(9009, 0, { order_refund_status: 1 })],
    }),
  ]
}
