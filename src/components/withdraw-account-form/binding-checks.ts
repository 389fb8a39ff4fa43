/** What the account-binding form checks before it sends a binding, in the order the user is told. */

/** The mobile for display: its first three characters, "****", then the rest from the eighth on. */
export function maskedMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

// Chinese names; the middle dot joins the parts of a transcribed name ("阿依·买买提").
const LEGAL_NAME = /^[\u0391-\uFFE5]+([·\u00B7][\u0391-\uFFE5]+)*$/
// A mainland mobile, or a mail-style account name.
const ACCOUNT = /^1[2-9]\d{9}$|^[A-Za-z\d._-]*@[A-Za-z\d.-]{1,10}\.[A-Za-z\d]{1,20}$/

export interface BindingForm {
  codeRequested: boolean
  code: string
  picture: string
  name: string
  mobile: string
}

/** The notice for the first thing wrong, or undefined when the binding may be sent. */
export function bindingRefusal(form: BindingForm): string | undefined {
  if (!form.codeRequested) return '请先获取验证码'
  if (!form.code) return '请输入验证码'
  if (!form.picture) return '收款码未上传'
  if (!LEGAL_NAME.test(form.name)) return form.name ? '真实姓名输入有误' : '请输入真实姓名'
  if (!ACCOUNT.test(form.mobile)) return form.mobile ? '请填写正确手机号码' : '请正确输入手机号'
  return undefined
}
