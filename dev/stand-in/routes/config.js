import { ok } from '../api.js'

// App configuration, fetched by the app every time it comes to the foreground.
export default function registerConfig(api) {
  api.get('/v1/instruction/queryByWxConfig', ({ db }) => ok(db.wxConfig))
}
