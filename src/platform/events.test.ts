import { assertType, describe, expectTypeOf, it } from 'vitest'
import { appEvents, type AppEventHandler } from './events'

describe('app events', () => {
  it('take only the names the app lists, each with its own payload', () => {
    expectTypeOf<AppEventHandler<'boxNumber'>>().parameter(0).toEqualTypeOf<number>()
    // @ts-expect-error a name the app does not list
    assertType(appEvents.emit('boxNumbers', 1))
    // @ts-expect-error a payload of another type than the event's
    assertType(appEvents.emit('boxNumber', '37'))
    // @ts-expect-error an event without a payload takes none
    assertType(appEvents.emit('vtSendGoods', 1))
  })
})
