import { describe, expect, it } from 'vitest'
import { birthdayParts, sexLabelOf } from './profile-fields'

describe('profile fields', () => {
  it.each([[1, '男'], ['1', '男'], [2, '女'], [0, '女'], ['', '女'], [null, '女'], [undefined, '女']])('sex %s reads "%s"', (sex, label) => {
    expect(sexLabelOf(sex)).toBe(label)
  })

  it.each([
    ['1990-01-02 08:00', ['1990', '01', '02']],
    ['1990-1-2', ['1990', '01', '02']],
    ['', ['2026', '03', '04']],
    [null, ['2026', '03', '04']],
  ])('birthday %s opens the picker on %j', (birthday, parts) => {
    expect(birthdayParts(birthday, new Date(2026, 2, 4))).toEqual(parts)
  })
})
