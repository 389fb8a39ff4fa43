import { describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './ui'

/** Opens a sheet and finds it once it is there (a settled one stays in the page while it closes). */
async function openSheet(itemList: string[]) {
  const before = document.body.querySelectorAll('.van-action-sheet').length
  const choice = showActionSheet({ itemList })
  const sheet = await vi.waitFor(() => {
    const sheets = document.body.querySelectorAll<HTMLElement>('.van-action-sheet')
    expect(sheets.length).toBeGreaterThan(before)
    return sheets[sheets.length - 1]!
  }, { timeout: 10_000 }) // the sheet's code loads on first use
  const tap = (selector: string, index = 0) => sheet.querySelectorAll<HTMLElement>(selector)[index]!.click()
  return { choice, tap }
}

// The sheet's and the dialog's code load on first use, which takes seconds on a busy machine.
describe('action sheet', { timeout: 20_000 }, () => {
  it('resolves with the tapped item', async () => {
    const { choice, tap } = await openSheet(['拍照', '从手机相册选择'])
    tap('.van-action-sheet__item', 1)
    await expect(choice).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when cancelled', async () => {
    const { choice, tap } = await openSheet(['拍照'])
    tap('.van-action-sheet__cancel')
    await expect(choice).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('modal', { timeout: 20_000 }, () => {
  it.each([
    ['confirmed', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['declined', '.van-dialog__cancel', { confirm: false, cancel: true }],
    // Vant closes its dialogs on the browser's back by itself.
    ['dismissed by the back', null, { confirm: false, cancel: true }],
  ])('settles when %s', async (_, button, result) => {
    const before = document.body.querySelectorAll('.van-dialog').length
    const choice = showModal({ title: '退款', content: '余额：￥3.00' })
    const dialog = await vi.waitFor(() => {
      const dialogs = document.body.querySelectorAll<HTMLElement>('.van-dialog')
      expect(dialogs.length).toBeGreaterThan(before)
      return dialogs[dialogs.length - 1]!
    }, { timeout: 10_000 })
    if (button) dialog.querySelector<HTMLElement>(button)!.click()
    else window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(choice).resolves.toEqual(result)
  })
})
