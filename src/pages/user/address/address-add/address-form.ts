/**
 * The address editor's form: what it holds, the checks a save runs first (in the order the user
 * meets them), and the body it writes.
 */
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { isDefaultAddress, regionText } from '@/common/utils/address'
import { validate } from '@/common/utils/validate'

export interface AddressForm {
  name: string
  sex: 1 | 2
  phone: string
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  addressDesc: string
  defaultFlag: boolean
}

export const emptyForm = (): AddressForm => ({
  name: '', sex: 1, phone: '', province: '', city: '', district: '',
  provinceCode: '', cityCode: '', districtCode: '', addressDesc: '', defaultFlag: true,
})

/** The form of a stored address; its region codes stay unless the region is picked again. */
export function formOf(address: DeliveryAddress): AddressForm {
  return {
    name: address.reciverName ?? '',
    sex: Number(address.sex) === 2 ? 2 : 1,
    phone: address.reciverTelephone ?? '',
    province: address.areap ?? '',
    city: address.areac ?? '',
    district: address.areax ?? '',
    provinceCode: address.provinceCode ?? '',
    cityCode: address.cityCode ?? '',
    districtCode: address.districtCode ?? '',
    addressDesc: address.detailedAddress ?? '',
    defaultFlag: isDefaultAddress(address),
  }
}

export const formRegionText = (form: AddressForm) => regionText({ areap: form.province, areac: form.city, areax: form.district })

// The space and the ASCII and full-width punctuation a courier's system chokes on; letters,
// digits, "-", parentheses and "、" pass.
const SPECIAL = /[\u0020-\u0027\u002A-\u002C\u002E\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E\u00B7\u2014\u2018\u2019\u201C\u201D\u2026\u3002\u300A\u300B\u3010\u3011\uFF01\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/
// Pictographs, the symbol blocks (arrows and circled digits among them) and the keycap forms.
const EMOJI = /[\u{1F000}-\u{1FBFF}]|[\u2122-\u2B55]|[\u3030\u303D\u00A9\u00AE]|[\u203C-\u3299]\uFE0F|[0-9#]\u20E3|[0-9*#]\uFE0F\u20E3/u

export interface FormProblem {
  message: string
  /** A field holding only white space is emptied. */
  clear?: 'name' | 'addressDesc'
}

export function checkForm(form: AddressForm): FormProblem | null {
  if (form.name.trim() === '') return { message: '请输入收货人姓名', clear: 'name' }
  if (form.phone === '') return { message: '请输入手机号' }
  if (!validate(form.phone, 'phone')) return { message: '手机号格式不正确' }
  if (formRegionText(form) === '') return { message: '地区不能为空' }
  if (form.addressDesc.trim() === '') return { message: '详细地址不能为空', clear: 'addressDesc' }
  if (SPECIAL.test(form.addressDesc)) return { message: '详细地址不能含有特殊字符' }
  if (EMOJI.test(form.addressDesc)) return { message: '详细地址不能含有表情' }
  return null
}

export type AddressWrite = Omit<DeliveryAddress, 'id' | 'provinceCode' | 'cityCode' | 'districtCode'> & {
  provinceCode: string
  cityCode: string
  districtCode: string
  id?: DeliveryAddress['id']
}

/** The body of an add, or of an edit when the address's id is given. */
export function writeBody(form: AddressForm, addressLabel: string, id?: DeliveryAddress['id']): AddressWrite {
  return {
    reciverName: form.name,
    reciverTelephone: form.phone,
    defaultFlag: form.defaultFlag ? '1' : '0',
    detailedAddress: form.addressDesc,
    areap: form.province,
    areac: form.city,
    areax: form.district,
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    districtCode: form.districtCode,
    sex: form.sex,
    addressLabel,
    ...(id !== undefined ? { id } : {}),
  }
}
