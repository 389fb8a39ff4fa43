/** How the profile shows and picks its sex and birthday. */

export interface SexOption { name: string; value: string }

export const SEX_OPTIONS: readonly SexOption[] = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]

/** 1 (number or text) is male; anything else, also an empty or missing sex, reads as female. */
export function sexLabelOf(sex: unknown): string {
  return String(sex) === '1' ? '男' : '女'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date picker's columns for a birthday text (a time part is ignored); today when it holds no date. */
export function birthdayParts(birthday: unknown, today: Date): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof birthday === 'string' ? birthday : '')
  if (match) return [match[1]!, pad(Number(match[2])), pad(Number(match[3]))]
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}
