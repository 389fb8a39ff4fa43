import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { pickAddress, regionText } from './address'

const address = (id: number, defaultFlag: number | string = '0'): DeliveryAddress => ({
  id, defaultFlag, reciverName: '王', reciverTelephone: '13912345678', sex: 1, areap: '', areac: '', areax: '', detailedAddress: '', addressLabel: '',
})

describe('delivery addresses', () => {
  it.each([
    ['the chosen one', [address(1), address(2, 1), address(3)], 3, 3],
    ['the default when the chosen one is gone, also as text', [address(1), address(2, '1')], 9, 2],
    ['the first when none is default', [address(1), address(2)], 0, 1],
  ])('picks %s', (_, book, chosen, expected) => {
    expect(pickAddress(book, chosen)?.id).toBe(expected)
  })

  it('picks nothing in an empty book', () => {
    expect(pickAddress([], 1)).toBeNull()
  })

  it.each([
    [{ areap: '北京市', areac: '北京市', areax: '朝阳区' }, '北京市朝阳区'],
    [{ areap: '浙江省', areac: '杭州市', areax: '西湖区' }, '浙江省杭州市西湖区'],
  ])('shows the region %o as %s', (region, text) => {
    expect(regionText(region)).toBe(text)
  })
})
