import { describe, expect, it, vi } from 'vitest'
import { showActionSheet } from './ui'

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

describe('action sheet', () => {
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
