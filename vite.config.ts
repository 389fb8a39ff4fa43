import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Screens are laid out in design units (rpx): the window is 750 units wide.
// Each `Nrpx` in a style becomes a multiple of the --rpx variable set on the app root.
const rpxToCss = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
    }
  },
}

/** The style entry of every Vant component ("vant/es/button/style/index" …), as templates import them. */
function vantStyleEntries(): string[] {
  const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(vantDir)) return []
  return readdirSync(vantDir)
    .filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

/**
 * Vant's icon font arrives as base64 inside its CSS, so every page would wait for ~27 KB of font
 * before its first paint. In a build it becomes a file of its own that loads in the background
 * (`font-display: swap`); the public CDN fallback it names is dropped, the app works offline.
 */
function iconFontAsFile(): Plugin {
  const inlined = /src:url\(data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,url\([^)]*\)\s*format\("[a-z]+"\))*/
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const found = css.match(inlined)
        if (!found?.[1] || !css.includes('font-family:vant-icon')) continue
        const font = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
        const fontFile = this.getFileName(font).split('/').pop()
        asset.source = css
          .replace(inlined, `src:url(./${fontFile}) format("woff2")`)
          .replace(/(font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:swap')
      }
    },
  }
}

/**
 * Templates import a Vant component's style entry ("vant/es/button/style/index"), a script that
 * only imports CSS files. Where several screens share one, the build would give it a chunk of its
 * own that holds nothing but an import of the entry: one more request for no code. In a build the
 * entry's CSS imports take its place, so shared styles travel with the CSS and no such chunk is made.
 */
function vantStylesAsCss(): Plugin {
  const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styleEntry = /import\s*["'](vant\/es\/[\w-]+\/style)(?:\/index)?(?:\.mjs)?["'];?/g
  const cssFiles = new Map<string, string>()
  const cssImportsOf = (entry: string): string => {
    const known = cssFiles.get(entry)
    if (known !== undefined) return known
    const source = readFileSync(`${vantDir}/${entry.slice('vant/es/'.length)}/index.mjs`, 'utf8')
    const imports = [...source.matchAll(/import\s*["']\.\.\/\.\.\/([\w/.-]+\.css)["']|import\s*["']\.\.\/(index\.css)["']/g)]
      .map(([, shared, own]) => `import "vant/es/${shared ?? entry.split('/')[2] + '/' + own}";`)
      .join('')
    cssFiles.set(entry, imports)
    return imports
  }
  return {
    name: 'vant-styles-as-css',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant/es/')) return null
      const replaced = code.replace(styleEntry, (_, entry: string) => cssImportsOf(entry))
      return replaced === code ? null : { code: replaced, map: null }
    },
  }
}

/**
 * The page draws its first frame from its own markup and inline styles (index.html). The app's
 * stylesheet is linked in the body, right after that frame: the browser draws what comes before
 * such a link without waiting for it, and holds back what follows (and the app's scripts) until
 * it has arrived, so the frame shows with the HTML alone and the app never draws unstyled.
 */
function stylesheetAfterFirstFrame(): Plugin {
  const stylesheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
  return {
    name: 'stylesheet-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(stylesheet) ?? []
        if (!links.length || !html.includes('<div id="app">')) return html
        const moved = links.map((link) => '    ' + link.trim() + '\n').join('')
        return html.replace(stylesheet, '').replace(/([ \t]*)<div id="app">/, (found) => moved + found)
      },
    },
  }
}

/**
 * The entry chunk holds what starts the app and draws its first screen, nearly all of which runs
 * at once. Marked with V8's compile hint, its functions are compiled while it streams in, on a
 * background thread, instead of each on the main thread at its first call: that compiling was
 * about 40 % of the start-up tasks on a slow phone. Other chunks load with a screen that may use
 * only part of them and keep the usual lazy compiling.
 */
function eagerlyCompiledEntry(): Plugin {
  return {
    name: 'eagerly-compiled-entry',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunk's head: the hint counts only as the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

export default defineConfig({
  // Relative asset paths, so a build runs from any folder or origin (as a native shell loads it).
  base: './',
  plugins: [
    iconFontAsFile(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }) as Plugin,
    // After the components plugin, which adds the style imports.
    vantStylesAsCss(),
    stylesheetAfterFirstFrame(),
    eagerlyCompiledEntry(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss] } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    // The browser tests build into dist-e2e/ while a dev tab may be open: that is no source change.
    watch: { ignored: ['**/dist/**', '**/dist-e2e/**'] },
  },
  // Screens load lazily, so the dev server would find their dependencies (and each Vant style the
  // templates pull in) only when first opened, and reload the page for each find. Pre-bundle them.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vue', 'pinia', 'dompurify', 'vant/es', ...vantStyleEntries()],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
})
