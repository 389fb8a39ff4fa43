/** The sign and the state text a withdrawal record shows for its review state. */
import { PAID_OUT, REJECTED, UNDER_REVIEW } from '@/common/api/withdrawal-records'

const STATES: Record<string, { sign: string; text: string }> = {
  [UNDER_REVIEW]: { sign: '+', text: '审核中' },
  [REJECTED]: { sign: '-', text: '审核驳回' },
  [PAID_OUT]: { sign: '+', text: '已到账' },
}

/** A state the app does not know shows neither sign nor text. */
export function withdrawalState(status: unknown): { sign: string; text: string } {
  return STATES[String(status)] ?? { sign: '', text: '' }
}
