import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showActionSheet } from './ui'

/** Taps in the newest sheet (a settled one stays in the page while it closes). */
async function tapSheet(selector: string, index = 0): Promise<void> {
  await nextTick()
  const sheet = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet')].at(-1)
  const target = sheet?.querySelectorAll<HTMLElement>(selector)[index]
  expect(target).toBeDefined()
  target!.click()
}

describe('action sheet', () => {
  it('resolves with the tapped item', async () => {
    const choice = showActionSheet({ itemList: ['拍照', '从手机相册选择'] })
    await tapSheet('.van-action-sheet__item', 1)
    await expect(choice).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when cancelled', async () => {
    const choice = showActionSheet({ itemList: ['拍照'] })
    await tapSheet('.van-action-sheet__cancel')
    await expect(choice).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})
