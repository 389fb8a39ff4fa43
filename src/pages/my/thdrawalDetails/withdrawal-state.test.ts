import { describe, expect, it } from 'vitest'
import { withdrawalState } from './withdrawal-state'

describe('the state of a withdrawal record', () => {
  it.each([
    ['0', '+', '审核中'],
    [0, '+', '审核中'],
    [1, '-', '审核驳回'],
    ['2', '+', '已到账'],
    [3, '', ''],
    [null, '', ''],
  ])('status %j shows "%s" and "%s"', (status, sign, text) => {
    expect(withdrawalState(status)).toEqual({ sign, text })
  })
})
