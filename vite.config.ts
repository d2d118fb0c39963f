/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite'
import type { GetManualChunk } from 'rollup'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ENTRY_PAGE, ROUTES } from './src/route-table'
import { globalControlFile } from './src/components/global-control-files'
import { compileHints } from './scripts/compile-hints'

// Vant's icon stylesheet carries its font inline (about 28 KB after gzip, most of
// the CSS budget) and falls back to a font on a remote host. Serve the same font
// as a file of our own instead, so the stylesheet stays small and nothing remote loads.
const fontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url))
function vantIconFont(): Plugin {
  const iconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    buildStart() {
      const css = readFileSync(iconCss, 'utf8')
      const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
      if (!inline) return
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(join(fontDir, 'vant-icon.woff2'), Buffer.from(inline[1], 'base64'))
    },
    transform(code, id) {
      if (dirname(id.split('?')[0]) !== dirname(iconCss) || !id.includes('index.css')) return
      return code.replace(/src:url\(data:font\/woff2[^)]*\)[^;}]*/, 'src:url("@vant-icon-font/vant-icon.woff2") format("woff2")')
    },
  }
}

// A build for a configured backend ships none of the demo shop: not its pictures
// and hosted pages from public/.
function demoFilesOnlyInDemo(): Plugin {
  let resolved: ResolvedConfig
  return {
    name: 'demo-files-only-in-demo',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    closeBundle() {
      const env = loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_')
      if (!env.VITE_BASE_URL) return
      const outDir = resolve(resolved.root, resolved.build.outDir)
      rmSync(join(outDir, 'demo'), { recursive: true, force: true })
    },
  }
}

// The demo shop answers the first page's calls, so the demo build fetches its script
// beside the app's entry instead of after the entry has run.
function preloadDemoShop(): Plugin {
  let base = './'
  return {
    name: 'preload-demo-shop',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, { bundle }) {
      const demo = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith('/mocks/browser.ts')))
      if (!demo || demo.type !== 'chunk') return
      // After the entry's own script and style: the demo's script is fetched beside them, not before them.
      const entry = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry)
      return [demo.fileName, ...demo.imports.filter((file) => file !== entry?.fileName)].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + file },
        injectTo: 'head' as const,
      }))
    },
  }
}

// The first page's chunk is asked for by the entry once it has run; a started app fetches it beside the
// entry instead. A small script in index.html reads the address and preloads that page's files (the
// main package's pages; the home beneath a page that is no tab comes once that page is up).
const FIRST_PAGE_MARK = '<!--first-page-files-->'
function preloadFirstPage(): Plugin {
  let base = './'
  return {
    name: 'preload-first-page',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(html, { bundle }) {
      if (!bundle) return html.replace(FIRST_PAGE_MARK, '')
      const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])))
      const closure = (fileName: string, files = new Set<string>()): Set<string> => {
        const chunk = chunks.get(fileName)
        if (!chunk || files.has(fileName)) return files
        files.add(fileName)
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
        for (const imported of chunk.imports) closure(imported, files)
        return files
      }
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
      const withEntry = entry ? closure(entry.fileName) : new Set<string>()
      // What a page fetches beside its chunk (its needs, see pageNeeds in src/platform/router/packages.ts):
      // the platform title bar unless it draws its own, the tab bar on a tab, Vant's pull-down refresh where
      // its route has it on, the main package's string tables where it has one (the home's is in the first script).
      const chunkOf = (file: string) => [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(file))
      const refresh = chunkOf('/src/platform/router/page-refresh.ts')
      const titleBar = chunkOf('/src/components/platform/title-bar.vue')
      const tabBar = chunkOf('/src/components/platform/tab-bar.vue')
      const mainTables = chunkOf('/src/lang/main-tables.ts')
      const files: string[] = []
      const pages: Record<string, number[]> = {}
      for (const chunk of chunks.values()) {
        const page = /\/src\/(pages\/[^/]+\/[^/]+)\.vue$/.exec(chunk.facadeModuleId ?? '')?.[1]
        if (!page || !chunk.isDynamicEntry) continue
        const needs = closure(chunk.fileName)
        const route = ROUTES.find((item) => item.path === page)
        if (titleBar && route && !route.ownTitleBar) closure(titleBar.fileName, needs)
        if (tabBar && route?.tab) closure(tabBar.fileName, needs)
        if (refresh && route?.pullDown) closure(refresh.fileName, needs)
        if (mainTables && page !== ENTRY_PAGE && existsSync(fileURLToPath(new URL(`./src/lang/zh-cn/${page.slice('pages/'.length)}.ts`, import.meta.url)))) closure(mainTables.fileName, needs)
        pages[page] = [...needs].filter((file) => !withEntry.has(file)).map((file) => {
          const name = file.replace(/^assets\//, '')
          const at = files.indexOf(name)
          return at < 0 ? files.push(name) - 1 : at
        })
      }
      // The address's page, or the home for none (or one of no package); a further package's page is
      // left to its package's list.
      const further = [...new Set(ROUTES.map((route) => route.pkg))].filter((pkg) => pkg !== 'pages')
      const script = `(function(f,p,h,k){var r=location.hash.slice(1).split('?')[0].replace(/^\\/+|\\/+$/g,'')||h;` +
        `(p[r]||(k.indexOf(r.split('/')[0])<0?p[h]:[])).forEach(function(i){var l=document.createElement('link'),c=/\\.css$/.test(f[i]);` +
        `l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base + 'assets/')}+f[i];document.head.appendChild(l)})})` +
        `(${JSON.stringify(files)},${JSON.stringify(pages)},${JSON.stringify(ENTRY_PAGE)},${JSON.stringify(further)})`
      return html.replace(FIRST_PAGE_MARK, `<script>${script}</script>`)
    },
  }
}

// The small parts nearly every first screen draws (Vant's shared code with its loading, icon, badge and
// button, our loading cover and empty state) go in one chunk: left to Rollup they are a dozen files, each
// compressed alone with its import list, about 2 KB more after gzip on the home's first load. Only the
// modules named here go in it (`onlyExplicitManualChunks`); the first script's modules are named as its
// own group, so the shell chunk pulls none of them (Vue) out of it.
const SHELL_CHUNK = [
  /\/node_modules\/@vant\/use\//,
  /\/node_modules\/vant\/es\/(style|utils|locale|loading|icon|badge|button|config-provider)\//,
  /\/node_modules\/vant\/es\/composables\/(use-route|use-placeholder|use-height|on-popup-reopen|use-expose)\.mjs$/,
  /\/src\/components\/(loading-cover|qv-empty)\.vue($|\?)/,
  /\/src\/styles\/tokens\.ts$/,
]
// The styles of the shell's controls stay in the first stylesheet, as before their code left the first
// script: a stylesheet that comes after the first paint restyles the whole page (a long task on the home).
const SHELL_STYLES = [...SHELL_CHUNK, /\/node_modules\/vant\/es\/(tabbar|tabbar-item|nav-bar|sticky)\//, /\/src\/components\/platform\/(tab-bar|title-bar|sticky-header)\.vue\?/]
const isStyle = (id: string) => /\.css($|\?)|[?&]type=style/.test(id)

function shellChunk(): GetManualChunk {
  let firstScript: Set<string> | null = null
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!firstScript) {
      const modules = new Set<string>()
      const add = (module: string) => {
        if (modules.has(module)) return
        modules.add(module)
        for (const imported of getModuleInfo(module)?.importedIds ?? []) add(imported)
      }
      for (const module of getModuleIds()) if (getModuleInfo(module)?.isEntry) add(module)
      firstScript = modules
    }
    if (firstScript.has(id)) return 'index'
    if (isStyle(id) && SHELL_STYLES.some((pattern) => pattern.test(id))) return 'index'
    return SHELL_CHUNK.some((pattern) => pattern.test(id)) ? 'shell' : undefined
  }
}

// Every Vant component's style entry, for the dev server's pre-bundling.
function vantStyleEntries(): string[] {
  const root = dirname(createRequire(import.meta.url).resolve('vant/es/index.mjs'))
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'style/index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
}

export default defineConfig({
  // Relative base so the built shop works from any folder of a web server.
  base: './',
  plugins: [
    vantIconFont(),
    demoFilesOnlyInDemo(),
    preloadDemoShop(),
    preloadFirstPage(),
    // Every component is <script setup>: the Options API's runtime is dead weight in the first script.
    vue({ features: { optionsAPI: false } }),
    // Vant components used in templates are imported one by one, each with its own style; so are the
    // shared controls templates use undeclared (<qv-empty>, <title-bar>, ...), each from its own file.
    Components({ resolvers: [VantResolver(), (name) => globalControlFile(name)], dts: false, dirs: [] }),
    compileHints(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      '@vant-icon-font': fontDir,
      // The XMPP client resolves server addresses through DNS only in Node; a browser connects by its ws:// address.
      'node:dns': fileURLToPath(new URL('./src/platform/chat/xmpp/empty-module.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    manifest: true,
    // Pictures stay files: inlining them would grow the first-load script.
    assetsInlineLimit: 0,
    // Every browser the build targets knows <link rel=modulepreload>; one that does not still runs, without the preload.
    modulePreload: { polyfill: false },
    rollupOptions: {
      onwarn(warning, warn) {
        // The title bar is imported by the pages that draw their own and fetched by the page host for
        // the others, on purpose: it is a chunk of its own either way.
        if (/\/src\/components\/platform\/title-bar\.vue is dynamically imported/.test(warning.message)) return
        warn(warning)
      },
      output: {
        manualChunks: shellChunk(),
        onlyExplicitManualChunks: true,
        // The rich-text display is shared by the main package and pages_tool, so it is a
        // small chunk of its own; its name keeps it apart from the sanitiser's chunk
        // ("rich-text"), which only a page drawing rich text may fetch.
        chunkFileNames: (chunk) =>
          chunk.name === 'rich-text' && !chunk.moduleIds.some((id) => id.includes('/dompurify/')) ? 'assets/html-view-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: true },
  // Pre-bundled at start, so the first visit does not reload when Vant's parts are found.
  optimizeDeps: { include: ['vue', 'pinia', 'vant/es', ...vantStyleEntries()] },
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        url: 'http://localhost:5173/',
        // Page tests load no frames, scripts or style sheets over the network.
        settings: { disableIframePageLoading: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true },
      },
    },
    // The sanitiser is a chunk the app fetches on first use; page tests have it in
    // memory from the start, so rich text draws in the same turn as in a warm app.
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.ts', 'mocks/**/*.test.ts'],
    restoreMocks: true,
    // A first page test of a package transforms all of its pages.
    testTimeout: 15000,
    // Vant's per-component style imports must go through Vite.
    server: { deps: { inline: ['vant'] } },
    projects: [
      { extends: true, test: { name: 'app', exclude: ['src/**/*.integration.test.ts'] } },
      // Tests against a real chat server run in Node, without the page tests' set-up.
      { test: { name: 'integration', environment: 'node', include: ['src/**/*.integration.test.ts'], testTimeout: 90000 } },
      // The project scripts' own tests run in Node, without the page tests' set-up.
      { test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'], testTimeout: 90000 } },
    ],
  },
})
