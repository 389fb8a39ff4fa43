import { fail, ok } from '../api.js'

// The app keeping itself current, and the probe the maintenance screen sends to learn that the
// backend is back (during a maintenance every call answers 1001: script it per path).
export default function registerApp(api) {
  api.get('/v1/app/version/queryLastVersion', ({ db, fields }) => {
    const record = db.appVersions.find((entry) => String(entry.type) === String(fields.type))
    return record ? ok({ version: record.version, url: record.url }) : fail('未知的平台类型')
  })

  api.get('/v1/coupon/userCanCollect', ({ userId }) => ok(userId !== null))
}
