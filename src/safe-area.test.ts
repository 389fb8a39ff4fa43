import { expect, it } from 'vitest'

const sources = import.meta.glob<string>(['./**/*.vue', './**/*.css', '!./App.vue', '!./platform/**'], { query: '?raw', import: 'default', eager: true })

it('pads for the phone\'s insets through the app\'s safe-area variables only', () => {
  // The root defines them once; a screen reading env() itself misses what the app sets there.
  const own = Object.entries(sources).filter(([, text]) => /env\(\s*safe-area-inset/.test(text)).map(([file]) => file)
  expect(Object.keys(sources).length).toBeGreaterThan(100)
  expect(own).toEqual([])
})
