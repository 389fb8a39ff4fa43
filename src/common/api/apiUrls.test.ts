/*
 * Pins the endpoint registry as plain data, without sending a request: the shape of its paths,
 * some exact key-to-path pairs, and some keys that must stay absent.
 */
import { describe, expect, it } from 'vitest'
import apiUrls, { apiUrls as named } from './apiUrls'

const paths = Object.values(apiUrls) as string[]

describe('apiUrls', () => {
  it('is one registry under both names, a well-formed path for every key', () => {
    expect(named).toBe(apiUrls)
    // Comparing the leftovers with an empty list makes a failure print the offending entries. An
    // undefined path becomes '' and fails the pattern, as does a bare "/v1".
    expect(Object.entries(apiUrls).filter(([, path]) => !/^\/(v1|vi\/carpool)(\/\w+)+$/.test(path ?? ''))).toEqual([])
  })

  // A path can't be derived from its key: `post5d88ab98cbb1f` differs from the key holding
  // "/v1/5d88ab98cbb1f".
  it.each([
    ['post62fb712393e47', '/v1/goods/getGoodsListByCategoryId'],
    ['vtGetCarpools', '/vi/carpool/getCarpools'],
    ['getOrderDetail', '/v1/5d88ab98cbb1f'],
    ['post5d88ab98cbb1f', '/v1/order/findOrderDetail'],
    ['GetVerifyCode', '/v1/sms/smsSend'],
    ['publicUpdateAPP', '/v1/app/version/queryLastVersion'],
    ['vtWxConfig', '/v1/instruction/queryByWxConfig'],
    ['postLuckybag', '/v1/vt/lucky/bag/list'],
    ['check_goods_num', '/v1/5fa666e539208'],
  ])('%s maps to %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it.each([
    'getGoodsAfterSale',
    'getGoodsAfterSaleCentel',
    'postLimitWithdraw',
    'getWithdrawRule',
    'postOperationGetColumn',
    'getGoodsGetGoodsList',
    'winningOrderScoreBuy',
    'integralConfirmOrder',
  ])('lacks %s', (key) => {
    expect(apiUrls[key]).toBeUndefined()
    // Also rules out a key present with the value undefined.
    expect(key in apiUrls).toBe(false)
  })

  it('keeps the carpool paths under "/vi/carpool/" and every other path under "/v1/"', () => {
    // Unequal booleans catch both directions: "/v1/carpool/x" gives true against false and is
    // listed.
    expect(paths.filter((path) => /carpool/i.test(path) !== path.startsWith('/vi/carpool/'))).toEqual([])
    expect(paths.filter((path) => !path.startsWith('/v1/') && !path.startsWith('/vi/carpool/'))).toEqual([])
  })
})
