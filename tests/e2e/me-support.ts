/** What the browser tests of the user's own pages share: the signed-in user and opening a screen. */
import { waitForRoute, type AppPage, type AppSession, type OpenOptions } from './support'

/** User 1001 of the stand-in, signed in. */
export const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickname: '开盒小能手' } }

/** Opens the app at a route (with its query) and waits until that screen is on top. */
export async function openScreen(session: AppSession, route: string, query = '', options: OpenOptions = {}): Promise<AppPage> {
  const app = await session.open(`#${route}${query}`, options)
  await waitForRoute(app.page, route)
  return app
}
