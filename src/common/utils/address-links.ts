/**
 * Where the address book is opened from: the list of addresses, and the editor of a new address
 * or of one by its id.
 */
import { openRoute } from './app-router'

export const ADDRESS_BOOK_URL = '/pages/user/address/address-list/index'
export const ADDRESS_EDITOR_URL = '/pages/user/address/address-add/index'

/** The address list; a delivery screen passes its `type` and the address it shows. */
export const openAddressBook = (params?: Record<string, string | number>) => openRoute(params ? { url: ADDRESS_BOOK_URL, params } : ADDRESS_BOOK_URL)

/** The editor: of a new address without an id, of the address with `id` otherwise ('' too opens a new one). */
export const openAddressEditor = (id?: number | string) => openRoute(id === undefined ? ADDRESS_EDITOR_URL : { url: ADDRESS_EDITOR_URL, params: { id } })
