import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DATABASE_NAME } from './src/shared/database/databaseName.ts';
import { earlyWorkerName } from './src/platform/sqlite/protocol.ts';
import { START_READS } from './src/shared/database/startReads.ts';

// The version's one source.
const packageVersion: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

/**
 * A plain script runs while the page is still being read, before any module script: it starts the
 * database worker there, named so that it opens the diary and makes the start's first reads as
 * soon as it runs, and `src/boot.ts` takes it over (see `platform/sqlite/early.ts`). A worker that
 * cannot load is noted for boot instead of reaching the console.
 */
function earlyWorkerScript(url: string): string {
  const name = JSON.stringify(earlyWorkerName(DATABASE_NAME, START_READS));
  return `(function(){try{if(typeof Worker==='undefined'||!navigator.storage||!navigator.storage.getDirectory)return;var w=new Worker(${JSON.stringify(url)},{type:'module',name:${name}});var e={worker:w,failure:'',opens:${JSON.stringify(DATABASE_NAME)},reads:${JSON.stringify(START_READS)}};w.addEventListener('error',function(x){e.failure=x.message||'it could not be loaded';x.preventDefault();});window.__vorlaEarlyWorker=e;}catch(x){}})();`;
}

/**
 * `src/boot.ts` is an entry of its own, and its script comes first in the page: a script of
 * index.html would be joined into the main bundle and run only after all of it.
 */
function bootFirst(): Plugin {
  return {
    name: 'vorla-boot-first',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'boot');
        const src = chunk ? `/${chunk.fileName}` : '/src/boot.ts';
        const worker = Object.values(ctx.bundle ?? {}).find((c) => /(^|\/)worker-[^/]+\.js$/.test(c.fileName));
        const startWorker = worker
          ? [{ tag: 'script', children: earlyWorkerScript(`/${worker.fileName}`), injectTo: 'head-prepend' as const }]
          : [];
        return [
          ...startWorker,
          { tag: 'script', attrs: { type: 'module', ...(chunk ? { crossorigin: true } : {}), src }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const BOOT = fileURLToPath(new URL('./src/boot.ts', import.meta.url));

/**
 * Every module `src/boot.ts` loads: they stay in its own small chunks, which run first. Walked
 * afresh for each module asked about (a dozen modules), so a build never works from an older graph.
 */
function bootGraph(graph: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const next = [BOOT];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * The modules the first page loads come in two files, the libraries and the app's own code: the
 * browser parses each on a thread of its own, and one file of both took it longer than the whole
 * rest of the work before the main bundle could run. Modules that pages load later keep their
 * own chunks.
 */
function startChunk(id: string, graph: ModuleGraph): string | null {
  if (bootGraph(graph).has(id)) return null;
  return /[\\/]node_modules[\\/]/.test(id) ? 'vendor' : 'index';
}

const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// The e2e mode builds into its own folder so the production build stays free of test knobs.
export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    bootFirst(),
    // After one visit the web build starts without a network: the build, the texts, the food lists,
    // the pictures and the SQLite engine are precached. A new version waits until every page of
    // the old one is closed, so it is taken at the next start, never in the middle of an entry.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,json,svg,png,jpg,jpeg,webp}'],
        globIgnores: ['**/node_modules/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/legal\//],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(packageVersion),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      input: { index: 'index.html', boot: 'src/boot.ts' },
      // The toolkit's component modules only define their element when asked to; without this the
      // whole set (date picker, select, range …) would sit in the first bundle of every start.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) },
      output: {
        codeSplitting: {
          groups: [{ name: startChunk, debugName: 'start', tags: ['$initial'], includeDependenciesRecursively: false }],
        },
      },
    },
    chunkSizeWarningLimit: 2000,
  },
  // The page elements' module is scanned too: found only when a page first imports it, its
  // dependencies made the dev server reload the app in the middle of its first use.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], entries: ['index.html', 'src/shared/widgets/pageElements.ts'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
}));
