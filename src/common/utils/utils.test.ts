import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { needLoginPages } from '@/config'
import { useGlobalPage } from '@/common/mixin'
import { useAppStore } from '@/store'
import { i18n } from '@/common/i18n'
import { appEvents } from '@/platform'
import { createDebounce } from './debounce'
import { assembleImgSrc, filterMobile, formatDate, formatNumber, frontPrice, laterPrice } from './filters'
import { Router, targetUrl, type RouteUrl } from './router'
import { validate } from './validate'

describe('filters', () => {
  it.each([
    [29.7, '29', '.70'], ['29.70', '29', '.70'], [0.05, '0', '.05'], [100, '100', '.00'], ['', '0', '.00'], [undefined, '0', '.00'],
  ])('frontPrice and laterPrice of %j read as the amount', (amount, front, later) => {
    expect([frontPrice(amount), laterPrice(amount)]).toEqual([front, later])
  })

  it.each([
    ['goods/bag-1.svg', 'http://127.0.0.1:8089/static-store/goods/bag-1.svg'],
    ['/goods/bag-1.svg', 'http://127.0.0.1:8089/static-store/goods/bag-1.svg'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['', ''],
    [null, ''],
  ])('assembleImgSrc(%j)', (path, expected) => expect(assembleImgSrc(path)).toBe(expected))

  it('formats dates, phones and counts', () => {
    const time = new Date(2026, 0, 5, 8, 3, 9).getTime()
    expect(formatDate(time, 'YYYY-MM-DD')).toBe('2026-01-05')
    expect(formatDate(time)).toBe('2026-01-05 08:03:09')
    expect(formatDate('')).toBe('')
    expect(filterMobile('13800138000')).toBe('138****8000')
    expect(formatNumber(12345, '万')).toBe('1.2万')
    expect(formatNumber(999, '万')).toBe('999')
  })
})

describe('validate', () => {
  it.each([
    ['', 'require', undefined, false], ['  ', 'require', undefined, false], ['a', 'require', undefined, true],
    ['13800138000', 'phone', undefined, true], ['1380013800', 'phone', undefined, false], ['23800138000', 'phone', undefined, false],
    ['123456', 'captcha', undefined, true], ['12a456', 'captcha', undefined, false],
    ['abc123', 'password', undefined, true], ['abcdef', 'password', undefined, false], ['abc1234567890', 'password', undefined, false],
    ['123456', 'length', '6', true], ['12345', 'length', '6', false],
  ] as const)('%j against %s %s is %s', (value, rule, argument, valid) => {
    expect(validate(value, rule, argument)).toBe(valid)
  })
})

describe('debounce', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('runs the first tap of a burst at once and the next only after 1000 ms of quiet', () => {
    const debounce = createDebounce()
    const fn = vi.fn()
    debounce(fn, 1000, true)
    vi.advanceTimersByTime(300)
    debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(999)
    debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('router login rule', () => {
  beforeEach(() => { setActivePinia(createPinia()) })
  const router = new Router({ needLoginPages })

  it.each<[RouteUrl, string, string]>([
    ['/pages/my/myInformaltion/myInformaltion', '', '/pages/tabBar/singIn/singIn'],
    ['/pages/my/myInformaltion/myInformaltion?x=1', 'tk', '/pages/my/myInformaltion/myInformaltion?x=1'],
    ['/pages/index/noTice/noTice?id=3', '', '/pages/index/noTice/noTice?id=3'],
  ])('%s with token %j opens %s', (target, token, expected) => {
    useAppStore().token = token
    expect(router.resolve(target)).toBe(expected)
  })

  it('turns params into the load query, values as text', () => {
    expect(targetUrl({ url: '/pages/order/order-process/pay-order/index', params: { orderId: 7, orderNo: 'A1' } }))
      .toBe('/pages/order/order-process/pay-order/index?orderId=7&orderNo=A1')
    expect(router.resolve({ url: '/pages/my/couPon/couPon', params: { a: 1 } })).toBe('/pages/tabBar/singIn/singIn')
  })
})

describe('screen members', () => {
  const { in_array } = useGlobalPage()
  it.each([
    [3, '3,4,6', true], ['6', [6], true], [5, '3,4,6', false], [1, undefined, false], [1, 12, false],
  ])('in_array(%j, %j) is %s', (value, list, expected) => expect(in_array(value, list)).toBe(expected))

  it('looks any text up as itself in the message table', () => {
    expect(i18n['暂无数据']).toBe('暂无数据')
  })
})

describe('app events', () => {
  it('runs a once handler once and removes every handler of a name with off', () => {
    const once = vi.fn()
    const always = vi.fn()
    appEvents.once('boxNumber', once)
    appEvents.on('boxNumber', always)
    appEvents.emit('boxNumber', 37)
    appEvents.emit('boxNumber', 38)
    expect(once.mock.calls).toEqual([[37]])
    expect(always).toHaveBeenCalledTimes(2)
    appEvents.off('boxNumber')
    appEvents.emit('boxNumber', 39)
    expect(always).toHaveBeenCalledTimes(2)
  })
})
