/*
 * Checks the seat grid, the test for holding a seat and the wording of the get-on button, using
 * plain trip and seat objects.
 */
import { describe, expect, it } from 'vitest'
import type { CarpoolSeat, CarpoolTrip } from '@/common/api/carpool-records'
import { boarding, boardingLabel, holdsSeat, seatCells } from './carpool-seats'

const trip: Partial<CarpoolTrip> = { id: 7, seat: 10, surplusSeat: 3, rounds: 5 }
const seats = (...ids: Array<number | string>): CarpoolSeat[] => ids.map((id) => ({ id, avatar: `a${id}.png` }))

describe('carpool seats', () => {
  // Riders fill the cells from the front; the remaining three cells exist without an avatar, which
  // the mapping turns into empty text.
  it('gives a trip of 10 seats with 7 riders 10 cells, the first 7 with avatars', () => {
    const cells = seatCells(trip, seats(1, 2, 3, 4, 5, 6, 7))
    expect(cells).toHaveLength(10)
    expect(cells.map((cell) => cell.avatar ?? '')).toEqual(['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'a6.png', 'a7.png', '', '', ''])
  })

  it('shows no cell while no trip is known', () => {
    expect(seatCells({}, [])).toEqual([])
  })

  // Ids are compared strictly, so the text "1001" does not match the number 1001. A missing or
  // empty user id holds no seat.
  it.each([
    [1001, seats(5, 1001), true],
    [1001, seats(5, '1001'), false],
    [undefined, seats(5), false],
    ['', seats(5), false],
  ])('user %s holds a seat among %j: %s', (user, list, held) => {
    expect(holdsSeat(list, user)).toBe(held)
  })

  // Being aboard is decided before fullness, so a rider on a full trip still reads as aboard. A
  // free-seat count of "0" sent as text also means full.
  it.each([
    [{ ...trip }, true, 'aboard', '您已上车'],
    [{ ...trip, surplusSeat: 0 }, true, 'aboard', '您已上车'],
    [{ ...trip, surplusSeat: 0 }, false, 'full', '名额已满'],
    [{ ...trip, surplusSeat: '0' as unknown as number }, false, 'full', '名额已满'],
    [{ ...trip }, false, 'open', '5连发立即上车'],
  ])('words the button for %o (on board: %s) as %s', (row, aboard, state, label) => {
    expect(boarding(row, aboard)).toBe(state)
    expect(boardingLabel(row, boarding(row, aboard))).toBe(label)
  })
})
