/**
 * What the delivery-order screens hand on: the tapped row to the detail, as JSON text under
 * "order_details" (read by the detail on load and removed when it closes), and a shipment's
 * courier and waybill to the tracking screen.
 */
import type { DeliveryOrder } from '@/common/api/delivery-records'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { $urouter } from './app-router'

const ORDER_DETAILS = 'order_details'

/** Stores the row; false when the storage refused it (full), so the detail is not opened empty. */
export function handOverOrder(row: DeliveryOrder): boolean {
  try {
    setStorageSync(ORDER_DETAILS, JSON.stringify(row))
    return true
  } catch {
    return false
  }
}

const isOrder = (value: unknown): value is DeliveryOrder =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value

/**
 * The handed-over row. A missing, unreadable or foreign value (a manual edit, another build)
 * gives none, so the detail shows its empty summary instead of failing.
 */
export function takeOverOrder(stored: unknown = getStorageSync(ORDER_DETAILS)): DeliveryOrder | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isOrder(value) ? value : null
}

export function forgetHandedOverOrder(): void {
  removeStorageSync(ORDER_DETAILS)
}

/** Opens the tracking of a waybill; both texts travel encoded and the screen decodes them. */
export function openTracking(shipment: { courierNumber?: string; logistics?: string } | null | undefined): void {
  const query = `id=${encodeURIComponent(shipment?.courierNumber ?? '')}&name=${encodeURIComponent(shipment?.logistics ?? '')}`
  void $urouter.navigateTo(`/pages/order/trackshipment/trackshipment?${query}`).catch(() => undefined)
}
