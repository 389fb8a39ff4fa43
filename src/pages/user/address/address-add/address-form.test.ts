/*
 * Checks the address editor's logic without mounting a screen. The refusal and acceptance tables
 * start from one form that passes and change a field or two, so the expected message can only come
 * from that change. The other cases follow a stored address into a form and back out as a request
 * body, and look up the district code where the picker opens. No state is shared between cases,
 * because the form is built anew on each call.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { checkForm, emptyForm, formOf, formRegionText, writeBody, type AddressForm } from './address-form'
import { startCode } from './region'

/**
 * Spreads `emptyForm()` first, so `defaultFlag` stays true and `sex` stays 1 unless a case changes
 * them.
 */
const valid = (): AddressForm => ({
  ...emptyForm(), name: '王小明', phone: '13912345678', province: '北京市', city: '北京市', district: '朝阳区',
  provinceCode: '110000', cityCode: '110100', districtCode: '110105', addressDesc: '幸福路1号',
})

describe('the address form', () => {
  it.each([
    [{ name: '  ' }, '请输入收货人姓名', 'name'],
    [{ phone: '' }, '请输入手机号', undefined],
    [{ phone: '12345678901' }, '手机号格式不正确', undefined],
    [{ phone: '1391234567' }, '手机号格式不正确', undefined],
    [{ province: '', city: '', district: '' }, '地区不能为空', undefined],
    [{ addressDesc: ' ' }, '详细地址不能为空', 'addressDesc'],
    [{ addressDesc: '幸福路 1号' }, '详细地址不能含有特殊字符', undefined],
    [{ addressDesc: '幸福路1号 ' }, '详细地址不能含有特殊字符', undefined],
    [{ addressDesc: '幸福路1号，3楼' }, '详细地址不能含有特殊字符', undefined],
    [{ addressDesc: '幸福路→1号' }, '详细地址不能含有表情', undefined],
    [{ addressDesc: '幸福路①号' }, '详细地址不能含有表情', undefined],
    [{ addressDesc: '幸福路1号😀' }, '详细地址不能含有表情', undefined],
    [{ addressDesc: '幸福路1\u20E3号' }, '详细地址不能含有表情', undefined],
  ])('refuses %o with "%s"', (change, message, clear) => {
    expect(checkForm({ ...valid(), ...change })).toEqual(clear ? { message, clear } : { message })
  })

  // Both widths of parentheses, "-" and "、" are left out of the refused ranges.
  it.each(['幸福路1号(东门)', '幸福路1号（东门）', 'A-3栋、5单元', 'Room3'])('accepts "%s"', (addressDesc) => {
    expect(checkForm({ ...valid(), addressDesc })).toBeNull()
  })

  it('shows a municipality once in the region field', () => {
    expect(formRegionText(valid())).toBe('北京市朝阳区')
  })

  // The name keeps its leading space, since trimming serves only the emptiness check. `sex` turns
  // from "2" into 2, and the flag 1 becomes true and then "1".
  it('writes an edit with the stored region codes when the region was not picked again', () => {
    const stored: DeliveryAddress = {
      id: 7, reciverName: ' 王小明', reciverTelephone: '13912345678', sex: '2', areap: '浙江省', areac: '杭州市', areax: '西湖区',
      detailedAddress: '文三路1号', defaultFlag: 1, addressLabel: '公司', provinceCode: '330000', cityCode: '330100', districtCode: '330106',
    }
    expect(writeBody(formOf(stored), '公司', 7)).toEqual({
      reciverName: ' 王小明', reciverTelephone: '13912345678', defaultFlag: '1', detailedAddress: '文三路1号',
      areap: '浙江省', areac: '杭州市', areax: '西湖区', provinceCode: '330000', cityCode: '330100', districtCode: '330106',
      sex: 2, addressLabel: '公司', id: 7,
    })
  })

  // `toMatchObject` ignores additional keys, so the missing id needs its own assertion.
  it('writes a new address as the default, without an id', () => {
    expect(writeBody(valid(), '')).toMatchObject({ defaultFlag: '1', addressLabel: '' })
    expect(writeBody(valid(), '')).not.toHaveProperty('id')
  })
})

// Without a code, "浙江省" gives 330000, and "西湖区" is then sought among codes starting with "33". A
// known stored code wins even when the names disagree, as in the third row.
describe('the region picker start', () => {
  it.each([
    ['北京市', '朝阳区', '', '110105'],
    ['浙江省', '西湖区', '', '330106'],
    ['浙江省', '西湖区', '110105', '110105'],
    ['火星', '某区', '', ''],
  ])('starts %s %s (code "%s") at "%s"', (province, district, code, expected) => {
    expect(startCode(province, district, code)).toBe(expected)
  })
})
