/** How the screens show and pick delivery addresses. */
import type { DeliveryAddress } from '@/common/api/backpack-records'

/** Loose on purpose: the backend sends the flag as text or number. */
export const isDefaultAddress = (address: Pick<DeliveryAddress, 'defaultFlag'>): boolean => Number(address.defaultFlag) === 1

/** Province, the city only when it differs (not for a municipality), then the district. */
export function regionText(address: Pick<DeliveryAddress, 'areap' | 'areac' | 'areax'>): string {
  const { areap, areac, areax } = address
  return `${areap ?? ''}${areac && areac !== areap ? areac : ''}${areax ?? ''}`
}

/**
 * The address a delivery goes to: the one chosen before (by id), else the default, else the
 * first; none in an empty book.
 */
export function pickAddress(addresses: readonly DeliveryAddress[], chosenId: DeliveryAddress['id'] | undefined): DeliveryAddress | null {
  return (
    addresses.find((address) => chosenId !== undefined && String(address.id) === String(chosenId)) ??
    addresses.find(isDefaultAddress) ??
    addresses[0] ??
    null
  )
}
