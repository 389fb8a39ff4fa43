import { describe, expect, it } from 'vitest'
import { takeOverOrder } from './order-details'

describe('the delivery order handed to the detail', () => {
  it.each([
    ['the JSON text of a row', JSON.stringify({ id: 7, state: 3 }), { id: 7, state: 3 }],
    ['a row stored as a record', { id: '7', state: 2 }, { id: '7', state: 2 }],
    ['nothing', undefined, null],
    ['broken JSON', '{"id":7,', null],
    ['a list', '[{"id":7}]', null],
    ['a row without an id', '{"state":1}', null],
    ['a bare number', '7', null],
  ])('reads %s', (_name, stored, expected) => {
    expect(takeOverOrder(stored)).toEqual(expected)
  })
})
