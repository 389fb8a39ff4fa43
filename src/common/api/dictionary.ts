/** The backend's named dictionaries (feedback types, account-cancellation and order-cancel reasons, draw options). */
import { http } from '@/common/api'
import type { AnswerCode } from './records'

export type DictCode = 'feedback' | 'logout_type' | 'cancel_order' | 'luck_bag_prize' | 'ouhuang_prize'

/** One dictionary item: `text` is shown, `value` is sent back. */
export interface DictItem {
  text: string
  value: string
}

/** A dictionary answer carries its items in `result`, beside `code` and `msg`, not in `data`. */
export interface DictAnswer {
  code: AnswerCode
  msg?: string
  result?: DictItem[]
}

/** The answer of a dictionary query; undefined after a transport failure, which the client toasted. */
export async function queryDictItems(url: string | undefined, dictCode: DictCode): Promise<DictAnswer | undefined> {
  const answer = await http.post<unknown>(url, { dictCode }).catch(() => undefined)
  return answer ? (answer.data as unknown as DictAnswer) : undefined
}
