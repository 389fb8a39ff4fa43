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
