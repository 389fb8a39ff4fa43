/*
 * Checks the masking of a mobile number and the notice the binding form gives for each single
 * mistake.
 */
import { describe, expect, it } from 'vitest'
import { bindingRefusal, maskedMobile } from './binding-checks'

/**
 * Passes every check, so the one field a row changes is the sole cause of its notice. An empty
 * name or mobile gets a different notice from a malformed one.
 */
const READY = { codeRequested: true, code: '123456', picture: 'http://x/1.png', name: '张三', mobile: '13800138000' }

describe('the account-binding checks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('masks %j as %j', (mobile, masked) => expect(maskedMobile(mobile)).toBe(masked))

  it.each([
    [{}, undefined],
    [{ name: '阿依·买买提' }, undefined],
    [{ codeRequested: false }, '请先获取验证码'],
    [{ code: '' }, '请输入验证码'],
    [{ picture: '' }, '收款码未上传'],
    [{ name: 'Zhang San' }, '真实姓名输入有误'],
    [{ name: '张三1' }, '真实姓名输入有误'],
    [{ name: '·张三' }, '真实姓名输入有误'],
    [{ name: '' }, '请输入真实姓名'],
    [{ mobile: '' }, '请正确输入手机号'],
    [{ mobile: '12345' }, '请填写正确手机号码'],
    [{ mobile: 'pay.me@mail.com' }, undefined],
  ])('%j gives %j', (change, notice) => {
    expect(bindingRefusal({ ...READY, ...change })).toBe(notice)
  })
})
