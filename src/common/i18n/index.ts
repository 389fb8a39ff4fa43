/**
 * The message table. Screens look a text up by its Chinese display text; the only language is
 * "zh", whose table maps every text to itself, so a text missing from a table comes back as it is.
 */
import { LANGUAGES } from '@/config'
import { getStorageSync } from '@/platform'

export type MessageTable = Readonly<Record<string, string>>

/** The language pack: a table per language under "defVal". Screens may add their own tables. */
const languagePack: Record<string, { defVal: Record<string, string> }> = {
  zh: { defVal: {} },
}

/** The language chosen at start: "LANGUAGE_TYPE" when it names one, else the default entry. */
function chooseLanguage(stored: unknown = getStorageSync('LANGUAGE_TYPE')): string {
  if (typeof stored === 'string' && stored) return stored
  let chosen = 'zh'
  for (const entry of LANGUAGES) if (entry.default) chosen = entry.type
  return chosen
}

function createMessageTable(language: string): MessageTable {
  return new Proxy({} as Record<string, string>, {
    get: (_target, key) => (typeof key === 'string' ? languagePack[language]?.defVal[key] ?? key : undefined),
  })
}

export const locale = chooseLanguage()
export const i18n: MessageTable = createMessageTable(locale)

/** A text in the chosen language, for code that needs a plain string (a text missing from a table comes back as it is). */
export function t(text: string): string {
  return i18n[text] ?? text
}
