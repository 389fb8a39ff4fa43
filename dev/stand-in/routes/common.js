import { fail, given, ok } from '../api.js'

const MOBILE = /^1[3-9]\d{9}$/

// Shared services of every area: the picture upload and the SMS verification code.
export default function registerCommon(api) {
  // Stores the picture of the "file" part in memory; `path` is where /uploads/ serves it back.
  api.post('/v1/common/fileUploadAli', ({ db, files }) => {
    const file = files.find((part) => part.field === 'file')
    if (!file || file.data.length === 0) return fail('请选择要上传的文件')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    const id = db.uploads.length + 1
    db.uploads.push({ id, filename: file.filename, type: file.type, data: file.data })
    return ok({ id, path: `${db.origin}/uploads/${id}` }, '上传成功')
  })

  // "Sends" a six-digit code; the codes are kept per mobile and event for the tests to read.
  api.post('/v1/sms/smsSend', ({ db, fields }) => {
    if (!given(fields.mobile)) return fail('请输入手机号')
    if (!MOBILE.test(String(fields.mobile))) return fail('手机号格式不正确')
    const code = String(100000 + ((db.smsSent.length * 7919 + 4242) % 900000))
    db.smsSent.push({ mobile: String(fields.mobile), event: String(fields.event ?? ''), isTest: String(fields.is_test ?? ''), code, at: Date.now() })
    return ok(null, '发送成功')
  })
}
