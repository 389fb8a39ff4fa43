import { beforeEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/platform'
import { ANSWER_FALLBACK, answerText, message } from './message'

const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim() ?? '')

beforeEach(() => {
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('the notice of an answer', () => {
  it.each<[string, { code?: number; msg?: unknown } | undefined, string]>([
    ['its reason', { code: 0, msg: '福袋已下架' }, '福袋已下架'],
    ['the fallback for a blank reason', { code: 0, msg: '  ' }, ANSWER_FALLBACK],
    ['the fallback without a reason', { code: 0 }, ANSWER_FALLBACK],
    ['the fallback for a reason that is not text', { code: 0, msg: 17 }, ANSWER_FALLBACK],
    ['the fallback for a body that is not JSON', '<html>502</html>' as never, ANSWER_FALLBACK],
    ['the fallback for no body at all', undefined, ANSWER_FALLBACK],
  ])('says %s', (_, envelope, text) => {
    expect(answerText(envelope)).toBe(text)
  })

  it('shows the caller\'s fallback when the answer gives no reason', async () => {
    message.answer({ msg: '' }, '寄售失败，请去背包寄售')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toasts().at(-1)).toBe('寄售失败，请去背包寄售')
  })

  it('shows what an answer that went through said, and nothing when it said nothing', async () => {
    message.answerIfAny({ msg: '' })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toasts()).toEqual([])
    message.answerIfAny({ msg: '领取成功' })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toasts().at(-1)).toBe('领取成功')
  })
})
