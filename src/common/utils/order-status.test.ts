/*
 * Checks how order codes become texts, tags, buttons and totals, with no backend or screen
 * involved. A small factory builds a complete order from a few overridden fields, and the button
 * helpers reduce results to their texts, so a case compares both which buttons appear and their
 * order. The same kind of order goes through the detail rules, which take the order kind as a
 * separate argument, and the list rules, which read it from the record.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '@/common/api/order-records'
import {
  afterSaleStatusText, canApplyAfterSale, codeOf, detailButtons, detailTotalLines, goodsLineTags, isContentShow, listButtons, orderKind, orderStatusText,
  paymentTypeText, presellState, refundStatusTag,
} from './order-status'

/**
 * The overrides are spread last, so they win over the defaults. An order built without any is
 * unpaid in both `orderStatus` (1) and `status` (0); a case that sets only one of them keeps the
 * other default.
 */
const order = (fields: Partial<MallOrder>): MallOrder => ({
  id: 1, orderNo: 'M1', orderStatus: 1, status: 0, receiverName: '', receiverMobile: '', receiverProvinceName: '',
  receiverCityName: '', receiverDistrictName: '', receiverAddress: '', orderGoodsList: [], goodsMoney: '10.00',
  shippingMoney: '0.00', payMoney: '10.00', createTime: '', ...fields,
})
const texts = (buttons: Array<{ text: string }>) => buttons.map((button) => button.text)

describe('codes', () => {
  // The empty text is the case to guard: `Number('')` is 0, so without the earlier empty check it
  // would be found in [0]. ' 3 ' matches because the value is trimmed before it is converted.
  it.each([
    ['3', [2, 3, 4], true],
    [3, [2, 3, 4], true],
    [' 3 ', [3], true],
    ['0', [0], true],
    ['', [0], false],
    [null, [0], false],
    [undefined, [0], false],
    ['abc', [0], false],
    [7, [2, 3, 4], false],
  ] as const)('%j is in %j: %s', (value, codes, expected) => {
    expect(isContentShow(codes, value)).toBe(expected)
  })

  it('reads no code from an empty value, so an order not yet loaded matches no state', () => {
    expect(codeOf('')).toBeUndefined()
    // Read as 0, the empty status would count as cancelled and offer "删除订单".
    expect(detailButtons({ order: order({ orderStatus: '' }), orderType: '', underReview: false })).toEqual([])
  })

  it.each([
    [-1, '订单已取消'], ['0', '订单已取消'], ['1', '订单待付款'], [2, '订单待发货'], ['3', '订单待收货'], [4, ''], [5, '订单已完成'],
    [6, '订单已关闭'], ['7', '订单已售后'], [99, ''], ['', ''],
  ])('status %j reads %j', (code, text) => expect(orderStatusText(code)).toBe(text))

  it('words the payment ways, points apart on the presell detail', () => {
    // The arrow passes the code alone. Handing `paymentTypeText` straight to `map` would put the
    // array index into its `kind` parameter.
    expect([1, '2', 3, 4, 9, ''].map((code) => paymentTypeText(code))).toEqual(['余额支付', '支付宝支付', '微信支付', '积分支付', '', ''])
    expect(paymentTypeText('4', 'presell')).toBe('抵扣券')
    expect([2, ' 4', ''].map((code) => paymentTypeText(code, 'presell'))).toEqual(['支付宝支付', '抵扣券', ''])
  })

  it('tags after-sale states and leaves a line without a record untagged', () => {
    // The tag function takes one parameter, so `map` can call it directly and the index is
    // ignored.
    expect([-2, '-1', 0, 1, 2, '3', -999].map(refundStatusTag)).toEqual(['售后取消', '申请驳回', '售后中', '同意申请', '商家确认收货', '退款成功', '申请售后'])
    expect(refundStatusTag(undefined)).toBe('')
  })

  it('words an accepted return by whether the goods were sent back', () => {
    // Only status 1 with type 1 looks at the express number. Type 2, or status 3, falls through to
    // the plain tag.
    expect([afterSaleStatusText(1, '1', ''), afterSaleStatusText('1', 1, 'SF1'), afterSaleStatusText(1, '2', ''), afterSaleStatusText(3, 1, '')])
      .toEqual(['待寄回商品', '待商家收货', '同意申请', '退款成功'])
  })
})

describe('the order detail', () => {
  // With the default empty `orderType` no case counts as a presale, so "支付尾款" stays out of the
  // expected lists.
  const detail = (fields: Partial<MallOrder>, orderType: unknown = '') => texts(detailButtons({ order: order(fields), orderType, underReview: false }))

  it.each([
    [{ orderStatus: '1' }, ['取消订单', '去付款']],
    [{ orderStatus: 2, isRemind: 0 }, ['提醒发货']],
    [{ orderStatus: 2, isRemind: '1' }, ['已提醒']],
    [{ orderStatus: '3' }, ['查看物流', '确认收货']],
    [{ orderStatus: 4 }, []],
    [{ orderStatus: 0 }, ['删除订单']],
    [{ orderStatus: 5 }, ['删除订单']],
  ] as const)('an order %j offers %j', (fields, expected) => expect(detail(fields)).toEqual(expected))

  // The flag on the line, the order status (2 to 4) and the review switch must all agree; the
  // refused cases each break just one of them.
  it.each([
    [{ orderStatus: '2' }, { isRefund: 1 }, false, true],
    [{ orderStatus: 4 }, { isRefund: '1' }, false, true],
    [{ orderStatus: 4 }, { isRefund: 1 }, true, false],
    [{ orderStatus: 5 }, { isRefund: 1 }, false, false],
    [{ orderStatus: 3 }, { isRefund: 0 }, false, false],
  ] as const)('an order %j with a line %j under review %s offers an after-sale: %s', (fields, line, underReview, expected) => {
    expect(canApplyAfterSale(order(fields), { id: 1, goodsId: 1, goodsName: '', price: 1, num: 1, ...line }, underReview)).toBe(expected)
  })

  it('asks the final payment of a presale named so by the route, locked until its window opens', () => {
    const presale = { orderStatus: 2, status: 1, final_status: 0, activity_time: { is_pay: 0 } }
    expect(detail(presale, '')).not.toContain('支付尾款')
    // Paid but unshipped, this order also gets "提醒发货". Taking the first button works because the
    // final payment stands earlier in the rule table.
    const [button] = detailButtons({ order: order(presale), orderType: '7', underReview: false })
    expect(button).toEqual({ text: '支付尾款', action: 'payFinal', disabled: true })
    // Buyer collection and a final payment already made each remove the button, while a closed
    // payment window only disables it.
    expect(detail({ ...presale, send_type: 1 }, 7)).not.toContain('支付尾款')
    expect(detail({ ...presale, final_status: '1' }, 7)).not.toContain('支付尾款')
  })

  it('totals a presale by deposit and final amount, and any order by what is due or paid', () => {
    // `payable_money` on the order is the deposit and the one inside `final_order` is the
    // remainder: 20.00 and 80.00. The last line repeats `payMoney`, 20.00, labelled as paid
    // because `orderStatus` is 2.
    const presale = order({ orderStatus: 2, status: 1, payable_money: '20.00', final_order: { order_sn: 9, payable_money: '80.00' }, payMoney: '20.00' })
    expect(detailTotalLines(presale, 7)).toEqual([
      { label: '定金', amount: '20.00' }, { label: '应付尾款', amount: '80.00' }, { label: '实付款', amount: '20.00' },
    ])
    // The default `orderStatus` of 1 makes the closing label "应付款" here.
    expect(detailTotalLines(order({ status: 0, payable_money: '20.00' }), '7').map((line) => line.label)).toEqual(['需付定金', '应付款'])
    expect(detailTotalLines(presale, 0).map((line) => line.label)).toEqual(['实付款'])
  })
})

describe('the order list', () => {
  const list = (fields: Partial<MallOrder>, underReview = false) => texts(listButtons({ order: order(fields), underReview }))

  // Rules are matched independently, so one label can appear twice. With both `isRemind` and
  // `is_remind.info` at 1, two rules give "已提醒". The full group keeps `orderStatus` 1, hence
  // cancel and pay, while `status` 1 with info 0 meets both the general and the group reminder
  // rule.
  it.each([
    ['unpaid', { orderStatus: 1, status: 0 }, ['取消订单', '去付款']],
    ['paid', { orderStatus: 2, status: 1 }, ['申请售后', '提醒发货']],
    ['paid with a reminder flag', { orderStatus: 2, status: 1, isRemind: 1, is_remind: { info: 1 } }, ['申请售后', '已提醒', '已提醒']],
    ['shipped', { orderStatus: 3, status: 2 }, ['查看物流', '申请售后', '确认收货']],
    ['collected by the buyer', { orderStatus: 3, status: 2, send_type: '1' }, ['申请售后', '确认收货']],
    ['received', { orderStatus: 4, status: 3 }, ['申请售后', '评价']],
    ['received with an after-sale', { orderStatus: 4, status: 3, is_refund: true }, ['申请售后']],
    ['completed', { orderStatus: 5, status: 3 }, ['删除订单', '评价']],
    ['cancelled', { orderStatus: 0, status: 0 }, ['删除订单']],
    ['after-sale', { orderStatus: 7, status: 3, is_refund: 1 }, ['查看详情']],
    ['a full group paid', { order_type: 5, orderStatus: 1, status: 1, is_remind: { info: 0 }, group_info: { is_full: 1 } }, ['取消订单', '去付款', '提醒发货', '提醒发货']],
  ] as const)('%s: %j', (_, fields, expected) => expect(list(fields)).toEqual(expected))

  it('hides every "申请售后" under store review', () => {
    expect(list({ orderStatus: 3, status: 2 }, true)).toEqual(['查看物流', '确认收货'])
  })

  it('tags a line by its order kind and after-sale state', () => {
    const presale = order({ order_type: 7, status: 1, final_status: 0 })
    // The order-kind tag is pushed before the after-sale one, so the expected order matters.
    expect(goodsLineTags(presale, { id: 1, goodsId: 1, goodsName: '', price: 1, num: 1, order_refund_status: '0' })).toEqual(['尾款未支付', '售后中'])
    const group = order({ order_type: '5', status: 1, group_info: { is_full: 0 } })
    expect(goodsLineTags(group, { id: 1, goodsId: 1, goodsName: '', price: 1, num: 1 })).toEqual(['未成团'])
    // `order_type` is tested before `category`, and an order with neither is plain.
    expect([order({ order_type: 7 }), order({ order_type: '5' }), order({ category: '3' }), order({})].map(orderKind)).toEqual(['presale', 'groupBuy', 'flashSale', 'plain'])
  })
})

it('knows what a presale order offers by its status', () => {
  expect(presellState('0')?.rowActions).toEqual(['cancel', 'pay'])
  expect(presellState(3)).toMatchObject({ rowText: '已付定金', detailActions: ['remind'], autoConfirmLine: true })
  expect(presellState(6)?.detailActions).toEqual([])
  // Status 1 has no entry in the presale table, so callers must cope with undefined.
  expect(presellState(1)).toBeUndefined()
})
