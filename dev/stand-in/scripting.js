// Test control under /__stand-in/: scripted answers, the request log, pushes and resets.
// Tests talk JSON to it; none of it is logged as app traffic.

const asText = (value) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)

// The path "/*" matches every API path: a backend-wide answer, such as a maintenance.
export function scriptMatches(script, { method, path, fields }) {
  // A script without `method` answers both GET and POST. Only the script's side is upper-cased, so
  // the request's `method` has to arrive in capitals.
  if (script.method && script.method.toUpperCase() !== method) return false
  if (script.path !== '/*' && script.path !== path) return false
  // Values compare as text, so a scripted 1 matches a sent "1"; objects compare by their JSON,
  // where key order counts. Fields the script doesn't name are ignored.
  return Object.entries(script.match ?? {}).every(
    ([name, value]) => name in fields && asText(fields[name]) === asText(value),
  )
}

// The newest matching script answers; a script with `times` is used up after that many answers.
export function takeScript(scripts, request) {
  // Walking from the end finds the newest script first and keeps the splice harmless, as the loop
  // returns right after it.
  for (let i = scripts.length - 1; i >= 0; i--) {
    const script = scripts[i]
    if (!scriptMatches(script, request)) continue
    // With `times: 2` the first answer leaves `timesLeft` at 1, the second brings it to 0 and
    // removes the script, so an older match answers the third request.
    if (script.times !== undefined && --script.timesLeft <= 0) scripts.splice(i, 1)
    return script
  }
  return null
}

/**
 * `raw` wins over `body`, and `body` over the envelope built from `code`, `msg` and `data`. An
 * explicit `body: null` is still sent, as JSON null.
 */
export function scriptedReply(script) {
  const status = script.status ?? 200
  if (script.raw !== undefined) {
    return { status, type: 'text/plain; charset=utf-8', payload: String(script.raw) }
  }
  const body =
    script.body !== undefined
      ? script.body
      : { code: script.code ?? 1, msg: script.msg ?? '', data: script.data ?? null }
  return { status, type: 'application/json; charset=utf-8', payload: JSON.stringify(body) }
}

function checkScript(script) {
  if (!script || typeof script !== 'object') return 'a script is a JSON object'
  if (typeof script.path !== 'string' || !script.path.startsWith('/')) return '"path" must start with "/"'
  if (script.method !== undefined && !/^(GET|POST)$/i.test(script.method)) return '"method" must be GET or POST'
  if (script.match !== undefined && (typeof script.match !== 'object' || script.match === null)) {
    return '"match" must be an object'
  }
  // Zero has to be refused here: takeScript counts down after matching, so such a script would
  // still answer once.
  if (script.times !== undefined && !(Number.isInteger(script.times) && script.times > 0)) {
    return '"times" must be a positive whole number'
  }
  // The negated comparison also refuses NaN, which a plain `< 0` would let through; numeric
  // strings pass.
  if (script.delayMs !== undefined && !(Number(script.delayMs) >= 0)) return '"delayMs" must be a number >= 0'
  if (script.status !== undefined && !(Number.isInteger(script.status) && script.status >= 100 && script.status <= 599)) {
    return '"status" must be an HTTP status'
  }
  return null
}

export function registerScripting(app, state) {
  const bad = (reply, error) => reply.code(400).send({ ok: false, error })

  app.post('/__stand-in/script', async (req, reply) => {
    const error = checkScript(req.body)
    if (error) return bad(reply, error)
    // `timesLeft` comes after the spread, so a value in the request can't override the countdown,
    // which starts at `times`.
    state.scripts.push({ ...req.body, timesLeft: req.body.times })
    return { ok: true }
  })

  app.delete('/__stand-in/script', async () => {
    // Emptying the array in place also clears it for other holders of the same array.
    state.scripts.length = 0
    return { ok: true }
  })

  app.get('/__stand-in/requests', async (req) => {
    // Text that isn't a number counts as 0. The bound is exclusive, so passing the last `seq` seen
    // returns just the later entries.
    const since = Number(req.query.since ?? 0) || 0
    const path = req.query.path
    return state.log.filter((entry) => entry.seq > since && (!path || entry.path === path))
  })

  // The SMS codes the stand-in "sent", oldest first, for one mobile or all.
  app.get('/__stand-in/sms', async (req) => {
    const mobile = req.query.mobile
    return state.db.smsSent.filter((sms) => !mobile || sms.mobile === mobile)
  })

  app.post('/__stand-in/push', async (req, reply) => {
    const message = req.body
    if (!message || typeof message !== 'object') return bad(reply, 'push a JSON object, or {"raw": "text"}')
    // A string `raw` goes out unquoted, which lets a test push malformed JSON.
    const text = typeof message.raw === 'string' ? message.raw : JSON.stringify(message)
    return { sent: state.push.send(text) }
  })

  app.get('/__stand-in/sockets', async () => ({ open: state.push.openCount() }))

  app.post('/__stand-in/close-sockets', async (req, reply) => {
    const code = req.body?.code ?? 1011
    try {
      return { closed: state.push.closeAll(code) }
    } catch (e) {
      return bad(reply, `cannot close with code ${code}: ${e.message}`)
    }
  })

  app.post('/__stand-in/reset', async () => {
    state.reset()
    return { ok: true }
  })
}
