/**
 * Form checks. A truthy result means valid; callers show their own message on failure.
 */
export type ValidationRule = 'require' | 'phone' | 'captcha' | 'password' | 'length'

const patterns = {
  // Mainland mobile numbers: 11 digits starting with 1 and a network digit 3-9.
  phone: /^1[3-9]\d{9}$/,
  // The SMS codes the backend sends are 4 to 6 digits.
  captcha: /^\d{4,6}$/,
  // What the password fields announce: "6~12位字母+数字".
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
}

export function validate(value: unknown, rule: ValidationRule, argument?: string | number): boolean {
  const text = value === null || value === undefined ? '' : String(value)
  switch (rule) {
    case 'require':
      return text.trim() !== ''
    case 'length':
      return text.length === Number(argument)
    default:
      return patterns[rule].test(text)
  }
}
