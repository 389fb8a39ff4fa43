/**
 * The user's address book as the address list and the delivery confirmation load it: the
 * newest load wins, and a refused one tells why and leaves the book empty.
 */
import { ref } from 'vue'
import { http, sameCode, type PagedList } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { message } from '@/common/utils/message'
import { useLatestAnswer } from './latest'

export function useAddressList(hooks: { loaded: (addresses: DeliveryAddress[]) => void; refused: () => void }) {
  const address_list = ref<DeliveryAddress[]>([])
  const latest = useLatestAnswer()

  function getAddressList(): void {
    void latest.take(http.get<PagedList<DeliveryAddress>>(apiUrls.post5cadcdd909c17), (answer) => {
      const envelope = answer.data
      if (!sameCode(envelope?.code, 1)) {
        message.answer(envelope)
        address_list.value = []
        hooks.refused()
        return
      }
      address_list.value = envelope.data?.records ?? []
      hooks.loaded(address_list.value)
    }).catch(() => undefined) // the HTTP client has told the user
  }

  return { address_list, getAddressList }
}
