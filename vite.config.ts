import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { resolveScheme, isLoopbackHost } from './src/config/settings';
import { FILES_DB } from './src/platform/sqlDatabase/filesStore';
import { EARLY_WORKER_SLOT } from './src/platform/sqlDatabase/earlyWorker';

// Every built-in setting the app reads, inlined at build time (see the README).
const SETTINGS = [
  'APP_API_HOST',
  'APP_API_SCHEME',
  'APP_SERVER_URL',
  'APP_PROBE_URL',
  'APP_MAPS_URL',
  'APP_GOOGLE_CLIENT_ID',
  'APP_AUTH_URL',
  'APP_FACEBOOK_APP_ID',
  'APP_DOCS_URL',
  'APP_PUSH_URL',
  'APP_PUSH_SENDER_ID',
  'APP_FIXED_PUSH_ACCOUNT',
  'APP_SOCIAL_FACEBOOK_URL',
  'APP_SOCIAL_TWITTER_URL',
  'APP_SOCIAL_INSTAGRAM_URL',
  'APP_SOCIAL_LINKEDIN_URL',
  'APP_WEB_SEARCH_URL',
  'APP_INVITE_URL',
];

/** The modules of one area: its screen folders and its door under src/app/areas/. */
const area = (folders: string, door: string) =>
  new RegExp(`src/(screens/${folders}/|app/areas/${door}\\.ts)`);

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

function checkedSettings(): Record<string, string> {
  const host = (process.env.APP_API_HOST ?? '').trim() || '127.0.0.1';
  const wanted = (process.env.APP_API_SCHEME ?? '').trim().toLowerCase();
  if (wanted === 'http' && resolveScheme(host, wanted) !== 'http') {
    throw new Error(`APP_API_SCHEME=http is only allowed for a loopback host, not ${host}`);
  }
  if (wanted !== '' && wanted !== 'http' && wanted !== 'https') {
    throw new Error(`APP_API_SCHEME must be "https" or "http", not ${wanted}`);
  }
  for (const name of [
    'APP_SERVER_URL',
    'APP_PROBE_URL',
    'APP_MAPS_URL',
    'APP_AUTH_URL',
    'APP_DOCS_URL',
    'APP_PUSH_URL',
    'APP_SOCIAL_FACEBOOK_URL',
    'APP_SOCIAL_TWITTER_URL',
    'APP_SOCIAL_INSTAGRAM_URL',
    'APP_SOCIAL_LINKEDIN_URL',
    'APP_WEB_SEARCH_URL',
    'APP_INVITE_URL',
  ]) {
    const value = process.env[name];
    const match = value ? /^http:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(value) : null;
    if (match && !isLoopbackHost(match[1]))
      throw new Error(`${name} may use http only for a loopback host`);
  }
  const define: Record<string, string> = {};
  for (const name of SETTINGS) {
    const value = process.env[name];
    define[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return define;
}

/**
 * Start chunks the entry imports are fetched with the page, not after the entry has been parsed.
 * (Vite's own preload lists stay off; see `modulePreload` below.)
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {});
        const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
        if (!entry || entry.type !== 'chunk') return [];
        return entry.imports.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * A returning customer's start: when the browser holds the database files' store (a session may
 * be stored), the home area's code is fetched beside the start bundle, instead of once it runs.
 * Only the store's name is looked at; nothing is read from it. A first visit has no store and
 * fetches none of it. The database's worker is started there too, so that the SQLite engine
 * loads while the start bundle is fetched and run (a page's preload never serves a worker).
 */
function preloadReturningStart(): Plugin {
  return {
    name: 'preload-returning-start',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const items = Object.values(context.bundle ?? {});
        const chunks = items.filter((item) => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return [];
        const started = new Set([entry.fileName, ...entry.imports]);
        const modules = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || started.has(fileName) || modules.has(fileName)) return;
          modules.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) if (chunk.name === 'discovery') add(chunk.fileName);
        const worker = items.find((item) =>
          /^assets\/databaseWorker[^/]*\.js$/.test(item.fileName),
        );
        const slot = JSON.stringify(EARLY_WORKER_SLOT);
        // The database's worker, for the app's opener to take over (earlyWorker.ts); none when
        // the opener has already started its own.
        const startWorker = worker
          ? `if(!(${slot} in window)){try{var w=new Worker(${JSON.stringify(`/${worker.fileName}`)},` +
            `{type:'module',name:'database'}),s={worker:w,failed:false};` +
            `w.addEventListener('error',function(){s.failed=true});window[${slot}]=s}catch(e){}}`
          : '';
        const code =
          `(function(){try{indexedDB.databases().then(function(l){` +
          `if(!l.some(function(d){return d.name===${JSON.stringify(FILES_DB)}}))return;` +
          startWorker +
          `${JSON.stringify([...modules].map((file) => `/${file}`))}.forEach(function(h){` +
          `var e=document.createElement('link');e.rel='modulepreload';e.href=h;` +
          `e.crossOrigin='anonymous';document.head.appendChild(e)})},function(){})}catch(e){}})();`;
        return [{ tag: 'script', children: code, injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadStartChunks(), preloadReturningStart()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./web/react-native.js', import.meta.url)),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    ...checkedSettings(),
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  // Images as files: inlined, they would sit in the start bundle as barely compressible text.
  // No preload lists for the lazy screens: the helper that fetches them reads import.meta, which
  // this build's global defines leave undefined in the browser; each chunk loads its own imports.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    modulePreload: false,
    rolldownOptions: {
      output: {
        // The start road in one chunk; the screens after sign-in in one chunk per area, loaded
        // when a screen of the area is first shown (each area has one door, src/app/areas/). A
        // few larger files compress much better than a file per screen. What two or more areas
        // use goes into one shared chunk, so that opening an area never downloads another's.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 10 },
            // What the sign-in forms share with the areas is small: it joins the start, so that the
            // forms never wait for the areas' shared chunk.
            {
              name: 'common',
              test: /src\/(components\/(StatusBarBackground|returnKey|screen\/useFocusBack)|services\/tokens|platform\/fieldHints\/)/,
              priority: 10,
            },
            // The form library, which the sign-in forms and two areas use: a chunk of its own, so that
            // none of them downloads another's area, and the start stays without it.
            { name: 'forms', test: /node_modules\/react-hook-form\//, priority: 6 },
            { name: 'shared', minShareCount: 2, priority: 5 },
            // The sign-in forms; the gate and the landing are start modules, taken first above.
            { name: 'signin', test: area('session', 'signin'), priority: 1 },
            { name: 'discovery', test: area('discovery', 'discovery'), priority: 1 },
            { name: 'menu', test: area('(company|product)', 'menu'), priority: 1 },
            { name: 'checkout', test: area('(bag|checkout)', 'checkout'), priority: 1 },
            { name: 'orders', test: area('orders', 'orders'), priority: 1 },
            { name: 'account', test: area('(account|wallet)', 'account'), priority: 1 },
          ],
        },
      },
    },
  },
  // The database's worker imports the engine as a module; it splits into no chunks of its own.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 8080 },
  preview: { host: '127.0.0.1', port: 8080 },
}));
