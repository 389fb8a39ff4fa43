// multipart/form-data as browsers send it: text fields and files, each part headed by its
// Content-Disposition (and a Content-Type for files). Enough for the app's picture uploads.

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

export function boundaryOf(contentType = '') {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]).trim() : null
}

function parseHeaders(text) {
  const headers = {}
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':')
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return headers
}

const dispositionParam = (disposition, name) =>
  new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition)?.[1] ?? null

// → { fields: {name: text}, files: [{field, filename, type, data: Buffer}] }; throws on a body
// that is not multipart with the given boundary.
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields = {}
  const files = []
  let start = body.indexOf(delimiter)
  if (start < 0) throw new Error('no multipart boundary in the body')
  for (;;) {
    start += delimiter.length
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') break
    if (body.subarray(start, start + 2).equals(CRLF)) start += 2
    const next = body.indexOf(delimiter, start)
    if (next < 0) throw new Error('multipart body ends without its closing boundary')
    // The part's content ends with the CRLF that precedes the next delimiter.
    const part = body.subarray(start, next - CRLF.length)
    const headerEnd = part.indexOf(HEADER_END)
    if (headerEnd < 0) throw new Error('multipart part without headers')
    const headers = parseHeaders(part.subarray(0, headerEnd).toString('utf8'))
    const content = part.subarray(headerEnd + HEADER_END.length)
    const disposition = headers['content-disposition'] ?? ''
    const name = dispositionParam(disposition, 'name')
    const filename = dispositionParam(disposition, 'filename')
    if (name !== null) {
      if (filename !== null) {
        files.push({ field: name, filename, type: headers['content-type'] ?? 'application/octet-stream', data: Buffer.from(content) })
      } else {
        fields[name] = content.toString('utf8')
      }
    }
    start = next
  }
  return { fields, files }
}
