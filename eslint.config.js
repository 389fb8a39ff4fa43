// @ts-check
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import noClassLookup from './lint-rules/no-class-lookup.js'

/**
 * The app's layers, top to bottom. A folder imports from itself and from the layers below it,
 * never from one above; `src/types/` is open to all and imports none of them. The entry files at the top of `src/`
 * (main.ts, App.vue, screens.ts, screen-files.ts) wire the layers together and may import any of them.
 */
const LAYERS = ['pages', 'components', 'common', 'store', 'platform', 'config']

/** @param {string} layer @param {readonly string[]} above */
function layerBoundary(layer, above) {
  const names = above.join('|')
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          {
            group: above.map((name) => `@/${name}`).concat(above.map((name) => `@/${name}/**`)),
            message: `${layer} sits below ${above.join(', ')}: move the shared piece down, or hand it in from above.`,
          },
          {
            regex: `^(\\.\\./)+(${names})(/|$)`,
            message: `${layer} sits below ${above.join(', ')}: move the shared piece down, or hand it in from above.`,
          },
        ],
      }],
    },
  }
}

const layerBoundaries = LAYERS.slice(1).map((layer, index) => {
  const above = LAYERS.slice(0, index + 1)
  // The platform stands in for the phone runtime: it takes the app's settings as they are handed
  // in at start (configurePlatform), so nothing of the app, config included, is imported there.
  return layerBoundary(layer, layer === 'platform' ? [...above, 'config'] : above)
})

/**
 * A screen imports its own folder (`./part.vue`) and the layers below; what two screens share
 * lives in components/ or common/, so no screen reaches into another's folder.
 */
const pageBoundary = {
  files: ['src/pages/**/*.{ts,vue}'],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [
        {
          group: ['@/pages', '@/pages/**', '../*', '../**'],
          message: 'A screen imports only its own folder: move what screens share to components/ or common/.',
        },
      ],
    }],
  },
}

/** The shared types sit below every layer, so the store and the platform can name them. */
const typesBoundary = layerBoundary('types', LAYERS)

export default defineConfig(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-size/**', 'test-results/**', 'components.d.ts', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // A screen's file name is its registered path ("home.vue", "index.vue").
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // A promise nobody awaits or hands on loses its failure (a payment, a navigation) unseen;
    // `void` marks the ones left to run on purpose. This rule needs the type checker.
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['dev/**/*.js', 'scripts/**/*.js', 'tests/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests read the page's own objects (the Vue app, the bridge double) from inside the
    // page, where they have no types.
    files: ['tests/e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Browser tests find elements as the user does: by role, label or text.
    files: ['tests/e2e/**/*.ts'],
    plugins: { e2e: { rules: { 'no-class-lookup': noClassLookup } } },
    rules: { 'e2e/no-class-lookup': 'error' },
  },
  ...layerBoundaries,
  typesBoundary,
  pageBoundary,
)
