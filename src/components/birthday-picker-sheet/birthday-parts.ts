const pad = (n: number) => String(n).padStart(2, '0')

/** The date picker's columns for a birthday text (a time part is ignored); today when it holds no date. */
export function birthdayParts(birthday: unknown, today: Date): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof birthday === 'string' ? birthday : '')
  if (match) return [match[1]!, pad(Number(match[2])), pad(Number(match[3]))]
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}
