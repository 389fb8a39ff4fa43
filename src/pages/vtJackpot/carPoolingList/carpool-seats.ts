/**
 * The seat grid and the get-on button of the running trip, worked out from the trip and the seat
 * list the backend last sent.
 */
import type { CarpoolSeat, CarpoolTrip } from '@/common/api/carpool-records'

/** One cell of the grid; a taken seat shows its rider's picture. */
export interface SeatCell { avatar?: string }

/** One cell per seat of the trip, the taken ones first, in seat order. */
export function seatCells(trip: Partial<CarpoolTrip>, seats: readonly CarpoolSeat[]): SeatCell[] {
  const count = Math.max(Number(trip.seat) || 0, seats.length)
  return Array.from({ length: count }, (_, index) => ({ avatar: seats[index]?.avatar }))
}

/** The user holds a seat: the same id, of the same type (the backend sends numbers). */
export function holdsSeat(seats: readonly CarpoolSeat[], userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && seats.some((seat) => seat.id === userId)
}

export type Boarding = 'aboard' | 'full' | 'open'

export function boarding(trip: Partial<CarpoolTrip>, isCarpool: boolean): Boarding {
  if (isCarpool) return 'aboard'
  return Number(trip.surplusSeat) === 0 ? 'full' : 'open'
}

export function boardingLabel(trip: Partial<CarpoolTrip>, state: Boarding): string {
  if (state === 'aboard') return '您已上车'
  if (state === 'full') return '名额已满'
  return `${trip.rounds}连发立即上车`
}
