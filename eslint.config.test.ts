// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The import rule needs no type checker; leaving it out keeps each case quick.
const eslint = new ESLint({
  cwd: import.meta.dirname,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
})

/** The boundary messages ESLint gives for one import written in a file at `filePath`. */
async function boundaryErrors(filePath: string, source: string): Promise<string[]> {
  // The boundary rule compares the import's text with patterns chosen by the importing file's
  // path, so neither file has to exist.
  const script = `import x from '${source}'\nconsole.log(x)\n`
  // In a .vue file only the script block is read as code, so the import has to be wrapped in one
  // to reach the rule.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${script}</script>\n` : script
  const [result] = await eslint.lintText(text, { filePath })
  // A file ESLint cannot parse or does not lint would pass every case unseen.
  if (!result || result.messages.some((message) => message.fatal)) throw new Error(`${filePath} was not linted`)
  // Messages from other rules are dropped, so a case fails only over its import.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message)
}

// The first case loads ESLint's parsers and plugins, which takes seconds on a busy machine.
describe('import boundaries', { timeout: 30_000 }, () => {
  // Each row holds the importing file, the import's text and whether it is allowed. For example,
  // src/common has pages and components above it, so '../../components/zu-empty/zu-empty.vue' is
  // refused, while '../api' passes because no layer name follows the dots. '@/common' and
  // '@/common/globals' are separate rows because the bare folder and the paths inside it are
  // matched by separate patterns. src/main.ts and tests/e2e/support.ts lie outside every layer's
  // folder, so no boundary applies to them.
  it.each([
    ['src/pages/tabBar/home/home.vue', './bag-card.vue', true],
    ['src/pages/tabBar/home/home.vue', '@/components/zu-empty/zu-empty.vue', true],
    ['src/pages/tabBar/home/home.vue', '@/common/sign-in', true],
    ['src/pages/tabBar/home/home.vue', '@/pages/login/codeLogin/codeLogin.vue', false],
    ['src/pages/login/codeLogin/codeLogin.vue', '../phone-row.vue', false],
    ['src/pages/vtJackpot/aReward/aReward.vue', '../aRewardBox/aRewardBox.vue', false],
    ['src/components/zu-share/zu-share.vue', '@/components/vt-app-popup/vt-app-popup.vue', true],
    ['src/components/zu-share/zu-share.vue', '@/pages/tabBar/home/home.vue', false],
    ['src/components/zu-share/zu-share.vue', '../../pages/tabBar/home/home.vue', false],
    ['src/common/deep-link.ts', '@/store', true],
    ['src/common/deep-link.ts', '@/components/zu-empty/zu-empty.vue', false],
    ['src/common/utils/util.ts', '../api', true],
    ['src/common/utils/util.ts', '../../components/zu-empty/zu-empty.vue', false],
    ['src/store/index.ts', '@/platform', true],
    ['src/store/index.ts', '@/config', true],
    ['src/store/index.ts', '@/types/screen-route', true],
    ['src/store/index.ts', '@/common/globals', false],
    ['src/store/index.ts', '@/common', false],
    ['src/store/index.ts', '../common/api', false],
    ['src/platform/http.ts', './settings', true],
    ['src/platform/bridge/browser.ts', '../ui', true],
    ['src/platform/http.ts', '@/types/screen-route', true],
    ['src/platform/http.ts', '@/config/screens', false],
    ['src/platform/http.ts', '@/store', false],
    ['src/platform/http.ts', '../config', false],
    ['src/config/index.ts', './needLoginPages', true],
    ['src/config/index.ts', '@/platform/system', false],
    ['src/types/storage-keys.ts', './records', true],
    ['src/types/storage-keys.ts', '@/types/records', true],
    ['src/types/storage-keys.ts', '@/common/api/draw-records', false],
    ['src/types/app-events.ts', '@/platform/bridge/types', false],
    ['src/types/app-events.ts', '../store', false],
    ['src/types/records.ts', '@/config', false],
    ['src/main.ts', '@/pages/tabBar/home/home.vue', true],
    ['tests/e2e/support.ts', '../../src/platform/bridge/double', true],
  ])('%s importing %s: allowed %s', async (filePath, source, allowed) => {
    const errors = await boundaryErrors(filePath, source)
    // Only the presence of a message counts, not its number or wording.
    expect(errors.length === 0).toBe(allowed)
  })
})

describe('browser tests find elements as the user does', { timeout: 30_000 }, () => {
  /** The class-lookup messages ESLint gives for one browser test's lines. */
  async function lookupErrors(lines: string): Promise<number> {
    // The lines start on their own line inside the function, and the closing brace follows a line
    // break, so a trailing // comment in a case cannot swallow it. The wrapper holds no comment
    // itself, since one next to a lookup would count as its explanation.
    const text = `import type { Page } from 'playwright-core'\nexport async function check(page: Page) {\n${lines}\n}\n`
    // The path decides which rules run: the class-lookup rule is switched on only for .ts files
    // under tests/e2e/.
    const [result] = await eslint.lintText(text, { filePath: 'tests/e2e/lookup.e2e.ts' })
    if (!result || result.messages.some((message) => message.fatal)) throw new Error('the case was not linted')
    return result.messages.filter((message) => message.ruleId === 'e2e/no-class-lookup').length
  }

  // Each row gives the test's lines and the number of lookups refused. The template literal is
  // judged by its text before the first placeholder, '.order-row:nth-child(', which starts with a
  // dot and is refused; '[data-index]' does not and passes. A comment counts on the lookup's line
  // or directly above it, so in the last row the blank line in between leaves the lookup
  // unexplained.
  it.each([
    ["await page.getByRole('button', { name: '立即支付' }).click()", 0],
    ["await page.locator('.order-row').first().click()", 1],
    ['await page.locator(`.order-row:nth-child(${1})`).click()', 1],
    ["await page.locator('[data-index]').click()", 0],
    ["await page.locator('.card-reveal').waitFor() // an animation: nothing in it has text or a role", 0],
    ["// A canvas draws the wheel: it has no text or role.\nawait page.locator('.reel').click()", 0],
    ["// The toast box has no role.\nconst toast = page.locator(\n  '.app-toast',\n)\nawait toast.waitFor()", 0],
    ["// unrelated\n\nawait page.locator('.reel').click()", 1],
  ])('%s: %i refused', async (lines, refused) => {
    // The exact count is compared, so a lookup reported twice would fail as well as one missed.
    expect(await lookupErrors(lines)).toBe(refused)
  })
})
