/**
 * The delivery address of an order confirmation: the one chosen before, else the default, else
 * the first of the book; the address book hands back the one chosen, or nothing after a save,
 * and then the book is asked again.
 */
import { ref } from 'vue'
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { pickAddress } from '@/common/utils/address'
import { openAddressBook as openBook, openAddressEditor } from '@/common/utils/address-links'
import { appEvents, onLoad, onUnload } from '@/platform'
import { useAddressList } from './address-list'


export function useOrderAddress() {
  const address = ref<DeliveryAddress | null>(null)

  const { getAddressList } = useAddressList({
    loaded: (book) => { address.value = pickAddress(book, address.value?.id) },
    refused: () => { address.value = null },
  })

  function onSelectAddress(chosen?: DeliveryAddress | null): void {
    if (chosen) address.value = chosen
    else getAddressList()
  }

  const openAddressBook = () => openBook({ type: 1, id: address.value?.id ?? '' })
  const addAddress = () => openAddressEditor()

  onLoad(() => {
    appEvents.on('select_address', onSelectAddress)
    getAddressList()
  })
  onUnload(() => appEvents.off('select_address', onSelectAddress))

  return { address, openAddressBook, addAddress }
}
