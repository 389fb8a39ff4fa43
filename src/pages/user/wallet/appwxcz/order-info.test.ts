/*
 * Checks that the payment is read from an encoded or a plain order, and that an incomplete order
 * yields undefined rather than a partial payment.
 */
import { describe, expect, it } from 'vitest'
import { wechatPaymentOf } from './order-info'

const PAYMENT = { timeStamp: '1714550400', nonceStr: 'n0nce', package: 'prepay_id=wx1&a=b', signType: 'RSA', paySign: 'ab+c/d==#' }
/**
 * The additional member proves that only the listed names are copied.
 */
const ORDER = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'wechat', aliMsg: '', wechatMsg: { ...PAYMENT, extra: 'dropped' } }

describe('the order handed to the mini program', () => {
  it.each([
    ['URL-encoded by the app', encodeURIComponent(JSON.stringify(ORDER))],
    ['already decoded by the runtime', JSON.stringify(ORDER)],
  ])('gives exactly the five payment members when %s', (_, query) => {
    expect(wechatPaymentOf(query)).toEqual(PAYMENT)
  })

  // `JSON.stringify` omits an undefined `paySign`, so that member is truly absent. The text "null"
  // parses without error, yet has no `wechatMsg` to read.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '%7Bbroken'],
    ['without wechatMsg', encodeURIComponent(JSON.stringify({ orderNo: 'CZ1' }))],
    ['without a paySign', encodeURIComponent(JSON.stringify({ wechatMsg: { ...PAYMENT, paySign: undefined } }))],
    ['null', 'null'],
  ])('gives nothing when the order is %s', (_, query) => {
    expect(wechatPaymentOf(query)).toBeUndefined()
  })
})
