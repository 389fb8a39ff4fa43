/**
 * Named app events between screens. Handlers run synchronously in subscription order.
 */

/**
 * Each event's name with the type of its payload (`void`: none). Empty here: the app names its
 * events in `src/types/app-events.ts`, so adding one is one line there.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type AppEventName = keyof AppEvents
export type AppEventHandler<K extends AppEventName> = (payload: AppEvents[K]) => void
/** The payload argument of `emit`: none for an event without one, optional where it may be undefined. */
export type AppEventPayload<K extends AppEventName> = [AppEvents[K]] extends [void]
  ? []
  : undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

type AnyHandler = (payload: unknown) => void
interface Subscription { handler: AnyHandler; run: AnyHandler }

const subscriptions = new Map<AppEventName, Subscription[]>()

function add(name: AppEventName, subscription: Subscription): void {
  subscriptions.set(name, [...(subscriptions.get(name) ?? []), subscription])
}

export const appEvents = {
  emit<K extends AppEventName>(name: K, ...[payload]: AppEventPayload<K>): void {
    for (const { run } of [...(subscriptions.get(name) ?? [])]) run(payload)
  },
  on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
    add(name, { handler: handler as AnyHandler, run: handler as AnyHandler })
  },
  once<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
    const run: AnyHandler = (payload) => {
      appEvents.off(name, handler)
      ;(handler as AnyHandler)(payload)
    }
    add(name, { handler: handler as AnyHandler, run })
  },
  /** Without a handler, removes every handler of the event. */
  off<K extends AppEventName>(name: K, handler?: AppEventHandler<K>): void {
    if (!handler) subscriptions.delete(name)
    else subscriptions.set(name, (subscriptions.get(name) ?? []).filter((s) => s.handler !== (handler as AnyHandler)))
  },
}
