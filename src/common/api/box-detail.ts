/** The box a box detail or the box purchase path shows, by its goods id. */
import { http, sameCode } from '@/common/api'
import { message } from '@/common/utils/message'
import apiUrls from './apiUrls'
import type { BoxDetail } from './box-records'

/** The box; a refusal is told to the user and gives undefined, as does a failed request (toasted by the client). */
export async function queryBoxDetail(goodsId: string): Promise<BoxDetail | undefined> {
  const answer = await http.get<BoxDetail>(apiUrls.post62ff6518adc94, { goodsId }).catch(() => undefined)
  if (!answer) return undefined
  if (!sameCode(answer.data?.code, 1)) {
    message.answer(answer.data)
    return undefined
  }
  return answer.data.data ?? undefined
}
