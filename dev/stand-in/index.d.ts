/** Starts the stand-in backend; `staticDir` is a built app to serve at "/". */
export function startStandIn(options?: { port?: number; host?: string; staticDir?: string }): Promise<{ url: string; close: () => Promise<void> }>
