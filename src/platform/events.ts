/**
 * Named app events between screens. Handlers run synchronously in subscription order.
 */
// Payloads differ per event; each listener knows the payload of the event it subscribes to.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppEventHandler = (payload?: any) => void

interface Subscription { handler: AppEventHandler; run: AppEventHandler }

const subscriptions = new Map<string, Subscription[]>()

function add(name: string, subscription: Subscription): void {
  subscriptions.set(name, [...(subscriptions.get(name) ?? []), subscription])
}

export const appEvents = {
  emit(name: string, payload?: unknown): void {
    for (const { run } of [...(subscriptions.get(name) ?? [])]) run(payload)
  },
  on(name: string, handler: AppEventHandler): void {
    add(name, { handler, run: handler })
  },
  once(name: string, handler: AppEventHandler): void {
    const run: AppEventHandler = (payload) => {
      appEvents.off(name, handler)
      handler(payload)
    }
    add(name, { handler, run })
  },
  /** Without a handler, removes every handler of the event. */
  off(name: string, handler?: AppEventHandler): void {
    if (!handler) subscriptions.delete(name)
    else subscriptions.set(name, (subscriptions.get(name) ?? []).filter((s) => s.handler !== handler))
  },
}
