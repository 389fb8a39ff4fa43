/** What the browser tests of the account-security flows share. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openScreen } from './me-support'
import { type AppSession, lastToast as newestToast, standIn, topScreen } from './support'

export const MOBILE = '13800138000'
/** User 1001 of the stand-in, signed in with the bound mobile in the stored record. */
export const SIGNED_IN_WITH_MOBILE = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickname: '开盒小能手', mobile: MOBILE } }

export const SECURITY = '/pages/set/numBer/numBer'

export const lastToast = (page: Page) => newestToast(page).innerText()
export const tap = (page: Page, text: string) => topScreen(page).getByText(text, { exact: true }).click()

/**
 * Opens a screen signed in, on a touch screen for the number keyboard, and records the console
 * output, so a test can show that no secret went there.
 */
export async function openSecure(session: AppSession, route: string, query = '') {
  const app = await openScreen(session, route, query, { storage: SIGNED_IN_WITH_MOBILE, hasTouch: true })
  const consoleOutput: string[] = []
  app.page.on('console', (line) => consoleOutput.push(line.text()))
  return { ...app, consoleOutput }
}

/** Types digits on the number keyboard of the screen on top. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await topScreen(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

/** Asks for an SMS code with the button of the screen on top and reads the code "sent". */
export async function requestCode(page: Page, mobile: string, event: string, buttonText = '获取验证码'): Promise<string> {
  const before = (await standIn.sms(mobile)).length
  await tap(page, buttonText)
  await expect.poll(async () => (await standIn.sms(mobile)).length).toBe(before + 1)
  const sms = (await standIn.sms(mobile)).at(-1)!
  expect(sms.event).toBe(event)
  return sms.code
}

/** No secret in the address, in storage or in the console output. */
export async function expectNoSecrets(page: Page, consoleOutput: string[], secrets: string[]): Promise<void> {
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  for (const secret of secrets) {
    expect(page.url()).not.toContain(secret)
    expect(storage).not.toContain(secret)
    expect(consoleOutput.join('\n')).not.toContain(secret)
  }
}
