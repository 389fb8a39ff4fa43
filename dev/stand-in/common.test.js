// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'
import { boundaryOf, parseMultipart } from './multipart.js'

/**
 * Both the uploads and the SMS records live in this one server's memory, and the reset before each
 * test empties them.
 */
let standIn
const API = '//blind-box-api/api'

/**
 * Without a body this is a GET, so the reset passes an empty object to be sent as a POST. Paths
 * are given here without a leading slash.
 */
const control = async (path, body) => {
  const res = await fetch(standIn.url + '/__stand-in/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

// Bytes that a naive text split would break: line ends and a dash run inside the picture.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x00, 0xff])

/**
 * The filename is passed on only for file parts, as FormData accepts a third argument only with a
 * Blob. No content type is set, because fetch has to write it with the boundary it picks.
 */
function upload(parts) {
  const form = new FormData()
  for (const [name, value, filename] of parts) {
    if (filename === undefined) form.append(name, value)
    else form.append(name, value, filename)
  }
  return fetch(standIn.url + API + '/v1/common/fileUploadAli', { method: 'POST', body: form }).then((r) => r.json())
}

/**
 * Form encoding turns each value into text, which is why is_test 0 is read back below as '0'.
 */
const sendSms = (fields) =>
  fetch(standIn.url + API + '/v1/sms/smsSend', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json())

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
// Exact results such as upload id 1 and an empty SMS list count on this fresh start. The promise
// is returned, so each test waits for it.
beforeEach(() => control('reset', {}))

describe('picture upload', () => {
  it('stores the file part, answers its id and address, and serves the bytes back there', async () => {
    const answer = await upload([['module', ''], ['dir', ''], ['file', new Blob([PICTURE], { type: 'image/png' }), 'avatar.png']])
    expect(answer).toMatchObject({ code: 1, data: { id: 1, path: `${standIn.url}/uploads/1` } })

    const served = await fetch(answer.data.path)
    expect(served.headers.get('content-type')).toBe('image/png')
    // The comparison is on raw bytes, since reading the picture as text would damage values such
    // as 0x89 and 0xff.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE)

    const [logged] = await control('requests?path=/v1/common/fileUploadAli')
    expect(logged.body).toEqual({ module: '', dir: '' })
    // The request log describes a file by its size and does not carry its bytes, while the plain
    // fields stay apart in `body`.
    expect(logged.files).toEqual([{ field: 'file', filename: 'avatar.png', type: 'image/png', size: PICTURE.length }])
  })

  it.each([
    ['no file part', [['module', '']], '请选择要上传的文件'],
    ['a file that is not a picture', [['file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt']], '只能上传图片'],
  ])('refuses %s', async (_, parts, msg) => {
    expect(await upload(parts)).toEqual({ code: 0, msg, data: null })
  })

  it('answers 400 to a body that is not multipart under its boundary', async () => {
    const res = await fetch(standIn.url + API + '/v1/common/fileUploadAli', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: 'no parts here',
    })
    // A body that can't be parsed is told by the HTTP status, unlike the refusals above, which are
    // told by the answer's code and message.
    expect(res.status).toBe(400)
  })

  it('forgets stored files on a reset', async () => {
    const { data } = await upload([['file', new Blob([PICTURE], { type: 'image/png' }), 'a.png']])
    await control('reset', {})
    // The address was valid before the reset, so a 404 shows that the stored file itself is gone.
    expect((await fetch(data.path)).status).toBe(404)
  })
})

describe('multipart parser', () => {
  it('reads fields and files, quoted boundaries included', () => {
    // The boundary has a double dash inside, so the parser may take only dashes after the whole
    // boundary as the end mark: '--b--1' opens a part and '--b--1--' closes the body.
    const boundary = 'b--1'
    // The line end before a boundary belongs to the boundary and not to the content, so 'user/1'
    // comes out without it. The picture holds a line end followed by two dashes too and must still
    // keep all 12 bytes.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="dir"\r\n\r\nuser/1\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`),
      PICTURE,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    expect(boundaryOf(`multipart/form-data; boundary="${boundary}"`)).toBe(boundary)
    expect(parseMultipart(body, boundary)).toEqual({
      fields: { dir: 'user/1' },
      files: [{ field: 'file', filename: 'x.png', type: 'image/png', data: PICTURE }],
    })
  })
})

describe('SMS code', () => {
  it('records a code per mobile and event, readable through the control API', async () => {
    expect(await sendSms({ is_test: 0, mobile: '13800138000', event: 'login' })).toMatchObject({ code: 1 })
    await sendSms({ is_test: 1, mobile: '13900139000', event: 'register' })

    const sent = await control('sms?mobile=13800138000')
    expect(sent).toEqual([{ mobile: '13800138000', event: 'login', isTest: '0', code: expect.stringMatching(/^\d{6}$/), at: expect.any(Number) }])
    // Without a mobile the control API answers the records of all numbers, oldest first.
    expect((await control('sms')).map((sms) => sms.event)).toEqual(['login', 'register'])
  })

  it.each([
    [{ mobile: '', event: 'login' }, '请输入手机号'],
    [{ mobile: '1380013800', event: 'login' }, '手机号格式不正确'],
  ])('refuses %o', async (fields, msg) => {
    expect(await sendSms(fields)).toEqual({ code: 0, msg, data: null })
    // A refused request must leave no record; otherwise a test could read back a code for a number
    // that was turned down.
    expect(await control('sms')).toEqual([])
  })
})
