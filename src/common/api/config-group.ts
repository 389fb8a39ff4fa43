/**
 * The operator's configuration groups: named lists of texts (play rules, buyer notes, the
 * presale agreement, the cancellation notice, after-sale reasons), one query per group.
 */
import { http, sameCode } from '@/common/api'
import { message } from '@/common/utils/message'
import type { ConfigInstruction } from './mall-records'
import { CONFIG_GROUP_URL } from './paths'

export type ConfigGroup = 'rules' | 'purchaseNotes' | 'agreement' | 'cancel' | 'refund'

/**
 * The rows of a group in the backend's order; a refused answer is told to the user and gives
 * undefined, so the screen keeps what it shows. Transport failures were toasted by the client.
 */
export async function queryConfigGroup(group: ConfigGroup, url: string | undefined = CONFIG_GROUP_URL): Promise<ConfigInstruction[] | undefined> {
  const answer = await http.get<ConfigInstruction[]>(url, { configGroup: group }).catch(() => undefined)
  if (!answer) return undefined
  if (!sameCode(answer.data?.code, 1)) {
    message.answer(answer.data)
    return undefined
  }
  return Array.isArray(answer.data.data) ? answer.data.data : []
}
