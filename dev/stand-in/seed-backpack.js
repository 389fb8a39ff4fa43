// The backpack's data beyond the held items of the draw road (routes/backpack.js,
// routes/addresses.js): consigned items, delivery orders and the address book, created afresh
// by createDb in db.js.

export function seedBackpack() {
  return {
    // Items consigned for balance, newest first: held items with their `updateTime`.
    consignedItems: [],
    // One row per delivered item: { id, userId, itemId, logisticsId, createTime, goodsPicture,
    // goodsName, backRemarks, logistics, courierNumber, state (1 待发货, 2 待收货, 0 已完成),
    // the receiver's name, telephone and region, remarks, winning_flag, seller_memo }.
    deliveryOrders: [],
    nextDeliveryId: 1,
    // Courier tracking events by waybill number, newest first: { acceptStation, acceptTime, remark }.
    // A delivery order gets its waybill and first events when it ships.
    expressTraces: new Map(),
    // The user's paid draws, newest first (draw-payment.js adds one per paid draw): { id, userId,
    // orderNo, picture, goodsName, goodsMoney, price, payMoney (yuan), paymentType (1 balance,
    // 2 Alipay, 3 WeChat, 4 points), integral, requiredIntegral, count, createTime }. The seeded
    // balance purchase is the seeded "开盒消费" change of the wallet.
    purchases: [
      {
        id: 2, userId: 1001, orderNo: 'MH202405021908110002', picture: 'goods/bag-1.svg', goodsName: '潮玩福袋·星空系列',
        goodsMoney: 9.9, price: 29.7, payMoney: 29.7, paymentType: 1, integral: 0, requiredIntegral: 0, count: 3, createTime: '2024-05-02 19:08:11',
      },
      {
        id: 1, userId: 1001, orderNo: 'MH202404281530000001', picture: 'goods/bag-4.svg', goodsName: '潮玩福袋·深海系列',
        goodsMoney: 19.9, price: 19.9, payMoney: 0, paymentType: '4', integral: 50, requiredIntegral: 50, count: 1, createTime: '2024-04-28 15:30:00',
      },
    ],
    nextPurchaseId: 3,
    // Delivery addresses with the fields the app writes, each with its `userId`. Seeded empty,
    // so a fresh user meets the "add an address" road.
    addresses: [],
    nextAddressId: 1,
    addressTags: [
      { id: 1, name: '家' },
      { id: 2, name: '公司' },
      { id: 3, name: '学校' },
    ],
  }
}
