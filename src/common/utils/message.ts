/** Short notices that disappear by themselves and block nothing. */
import { showToast } from '@/platform'

/** Shown when a refused answer brings no reason of its own (no `msg`, a blank one, no JSON). */
export const ANSWER_FALLBACK = '操作失败，请稍后重试'
/** An accepted answer that lacks the record the screen shows. */
export const LOAD_FAILED = '加载失败，请稍后重试'
export const BALANCE_FAILED = '余额加载失败，请稍后重试'

/** The reason an answer gives, or the fallback when it gives none. */
export function answerText(envelope: { msg?: unknown } | null | undefined, fallback = ANSWER_FALLBACK): string {
  const text = typeof envelope?.msg === 'string' ? envelope.msg.trim() : ''
  return text || fallback
}

export const message = {
  info(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  success(text: string): void {
    showToast({ title: text, icon: 'success' })
  },
  error(text: string): void {
    showToast({ title: text, icon: 'error' })
  },
  /** Tells the user what an answer said (a refused draw, claim, save), never an empty notice. */
  answer(envelope: { msg?: unknown } | null | undefined, fallback?: string): void {
    showToast({ title: answerText(envelope, fallback), icon: 'none' })
  },
  /** What an answer that went through said, if it said anything: it needs no fallback. */
  answerIfAny(envelope: { msg?: unknown } | null | undefined): void {
    const text = answerText(envelope, '')
    if (text) showToast({ title: text, icon: 'none' })
  },
}

export type MessageService = typeof message
