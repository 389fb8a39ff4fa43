import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { THEME_COLOR, THEME_GROUND } from '@/config/theme'

// Read from disk: the test run hands CSS modules over empty.
const palette = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8')

const sources = import.meta.glob<string>(['./**/*.vue', './**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
const files = Object.entries(sources)

/** The app's own variables a text declares (`--app-theme: …`). */
const declared = (text: string) => [...text.matchAll(/(--app-[\w-]+)\s*:/g)].map((match) => match[1])

describe('the palette', () => {
  const defined = new Set([...declared(palette), ...files.flatMap(([, text]) => declared(text))])

  it('defines every app colour a style or a prop names', () => {
    // An unknown name leaves the colour unset: the text or ground would vanish without an error.
    const unknown = files.flatMap(([file, text]) =>
      [...text.matchAll(/var\((--app-[\w-]+)/g)].map((match) => match[1]).filter((name) => !defined.has(name)).map((name) => `${file}: ${name}`))
    expect(unknown).toEqual([])
  })

  it.each([
    ['--app-theme', THEME_COLOR],
    ['--app-theme-ground', THEME_GROUND],
  ])('gives %s the value the store and the tab bar hand out (%s)', (name, value) => {
    // Else a dialog's confirm or the tab bar would wear another theme than the styles.
    expect(new RegExp(`${name}:\\s*${value};`, 'i').test(palette)).toBe(true)
  })

  it('names each colour once', () => {
    const values = [...palette.matchAll(/(--app-[\w-]+):\s*(#[0-9a-f]{6})/gi)].map((match) => match[2]!.toLowerCase())
    expect(values.length).toBeGreaterThan(0)
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([])
  })

  it('is where the screens\' templates and styles take their colours from', () => {
    // A script may still hand a canvas a colour value; markup and styles name the palette's.
    const written = files.filter(([file]) => file.endsWith('.vue')).flatMap(([file, text]) => {
      const markup = text.replace(/<script[\s\S]*?<\/script>/g, '')
      return [...markup.matchAll(/#[0-9a-f]{6}\b/gi)].map((match) => `${file}: ${match[0]}`)
    })
    expect(written).toEqual([])
  })
})
