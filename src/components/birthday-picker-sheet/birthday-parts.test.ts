import { describe, expect, it } from 'vitest'
import { birthdayParts } from './birthday-parts'

describe('birthday picker columns', () => {
  it.each([
    ['1990-01-02 08:00', ['1990', '01', '02']],
    ['1990-1-2', ['1990', '01', '02']],
    ['', ['2026', '03', '04']],
    [null, ['2026', '03', '04']],
  ])('birthday %s opens the picker on %j', (birthday, parts) => {
    expect(birthdayParts(birthday, new Date(2026, 2, 4))).toEqual(parts)
  })
})
