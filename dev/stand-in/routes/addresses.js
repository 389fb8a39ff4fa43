/*
 * Serves each user's address book from the shared `db.addresses` array. The user routes pass
 * through `signedIn`, so their handlers can rely on a `userId`, and rows are looked up among that
 * user's own, so another user's id is answered like an unknown one. Adding and editing run
 * `problemOf` before `write`, so a refused form changes nothing.
 */
import { fail, given, ok } from '../api.js'

// The address book: list, by id, add, edit, make default, delete, and the tag list. The write
// body is form-encoded: every value arrives as text.
const MOBILE = /^1[3-9]\d{9}$/
/**
 * `write` copies just these keys, so a form cannot change a row's `id` or `userId` through it.
 */
const FIELDS = ['reciverName', 'reciverTelephone', 'sex', 'areap', 'areac', 'areax', 'detailedAddress', 'addressLabel', 'provinceCode', 'cityCode', 'districtCode']

const ownAddresses = (db, userId) => db.addresses.filter((row) => row.userId === userId)
const findOwn = (db, userId, id) => ownAddresses(db, userId).find((row) => String(row.id) === String(id))

function makeDefault(db, userId, address) {
  // Matches by object identity: `address` must be the stored row itself, since a copy would leave
  // every flag at '0'.
  for (const row of ownAddresses(db, userId)) row.defaultFlag = row === address ? '1' : '0'
}

function problemOf(fields) {
  if (!given(fields.reciverName)) return '请输入收货人姓名'
  if (!MOBILE.test(String(fields.reciverTelephone ?? ''))) return '手机号格式不正确'
  if (!given(fields.areap) || !given(fields.areax)) return '地区不能为空'
  if (!given(fields.detailedAddress)) return '详细地址不能为空'
  return null
}

function write(db, userId, address, fields) {
  // A field left out of the form is stored as '', so an edit has to send the whole address, not
  // only what changed.
  for (const name of FIELDS) address[name] = String(fields[name] ?? '')
  if (String(fields.defaultFlag) === '1') makeDefault(db, userId, address)
  else address.defaultFlag = '0'
}

// A signed-out call is refused the way the backend refuses it.
const signedIn = (handler) => (request) => (request.userId ? handler(request) : fail('请先登录', -201))

export default function registerAddresses(api) {
  api.get('/v1/address/queryAddressList', signedIn(({ db, userId }) => {
    const records = ownAddresses(db, userId)
    return ok({ records, total: records.length, pages: 1 })
  }))

  api.get('/v1/address/queryAddressById', signedIn(({ db, fields, userId }) => {
    const address = findOwn(db, userId, fields.id)
    return address ? ok(address) : fail('地址不存在')
  }))

  api.get('/v1/address/queryAddressTagList', signedIn(({ db }) => ok(db.addressTags)))

  api.post('/v1/address/addAddress', signedIn(({ db, fields, userId }) => {
    const problem = problemOf(fields)
    if (problem) return fail(problem)
    const address = { id: db.nextAddressId++, userId }
    db.addresses.push(address)
    // The row must already be in `db.addresses` here, because `makeDefault` sets flags only on
    // rows it finds there.
    write(db, userId, address, fields)
    return ok(null, '添加成功')
  }))

  api.post('/v1/address/editAddress', signedIn(({ db, fields, userId }) => {
    const address = findOwn(db, userId, fields.id)
    if (!address) return fail('地址不存在')
    const problem = problemOf(fields)
    if (problem) return fail(problem)
    write(db, userId, address, fields)
    return ok(null, '修改成功')
  }))

  api.post('/v1/address/editDefaultAddress', signedIn(({ db, fields, userId }) => {
    const address = findOwn(db, userId, fields.id)
    if (!address) return fail('地址不存在')
    makeDefault(db, userId, address)
    return ok(null, '设置成功')
  }))

  api.post('/v1/address/deleteAddress', signedIn(({ db, fields, userId }) => {
    const address = findOwn(db, userId, fields.id)
    if (!address) return fail('地址不存在')
    // Removing the default address promotes no other row.
    db.addresses = db.addresses.filter((row) => row !== address)
    return ok(null, '删除成功')
  }))
}

// Test set-up and read-back: `{ userId? (1001), addresses }` replaces the user's address book
// (ids are given out where missing); GET answers it.
export function registerControl(control) {
  control.post('/addresses', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    // Anything but an array counts as an empty list, which clears the user's book.
    const rows = Array.isArray(fields.addresses) ? fields.addresses : []
    // `id` and `userId` come after `...row`, so the owner is always the requested user. With
    // `nextAddressId` at 7, rows `{ id: 3 }` and `{}` get ids 3 and 7.
    db.addresses = [
      ...db.addresses.filter((row) => row.userId !== userId),
      ...rows.map((row) => ({ addressLabel: '', defaultFlag: '0', sex: 1, provinceCode: '', cityCode: '', districtCode: '', ...row, id: row.id ?? db.nextAddressId++, userId })),
    ]
    return { ok: true, ids: ownAddresses(db, userId).map((row) => row.id) }
  })
  control.get('/addresses', ({ db, fields }) => ownAddresses(db, Number(fields.userId ?? 1001)))
}
