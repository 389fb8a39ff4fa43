import { describe, expect, it } from 'vitest'
import { sexLabelOf } from './profile-fields'

describe('profile fields', () => {
  it.each([[1, '男'], ['1', '男'], [2, '女'], [0, '女'], ['', '女'], [null, '女'], [undefined, '女']])('sex %s reads "%s"', (sex, label) => {
    expect(sexLabelOf(sex)).toBe(label)
  })
})
