// Builds the app, the floor and the list page with the project's own Vite configuration, each
// into its own folder, and records what every chunk holds (for the size figures).
import { join } from 'node:path';
import { build, type Plugin } from 'vite';

export const ROOT = join(__dirname, '..');
export const OUT = join(ROOT, 'artifacts', 'bench');

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  /** Chunks loaded with this one, before it runs. */
  imports: string[];
  dynamicImports: string[];
  /** Files this chunk refers to (images, wasm). */
  assets: string[];
  /** Minified bytes of each source module in the chunk. */
  modules: Record<string, number>;
}

export interface Built {
  dir: string;
  chunks: ChunkInfo[];
}

function recorder(chunks: ChunkInfo[]): Plugin {
  return {
    name: 'bench-recorder',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(item.modules))
          modules[id.replace(ROOT + '/', '')] = info.renderedLength;
        const meta = (item as { viteMetadata?: { importedAssets?: Set<string> } }).viteMetadata;
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          imports: item.imports,
          dynamicImports: item.dynamicImports,
          assets: [...(meta?.importedAssets ?? [])],
          modules,
        });
      }
    },
  };
}

/** One production build of the page whose index.html is in `root`. */
export async function buildPage(name: string, root: string): Promise<Built> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const dir = join(OUT, name);
  const chunks: ChunkInfo[] = [];
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    plugins: [recorder(chunks)],
    build: { outDir: dir, emptyOutDir: true },
  });
  return { dir, chunks };
}

// `prefix` keeps a size-only run (the tests') out of the folders a full run serves from.
export const buildApp = (prefix = '') => buildPage(`${prefix}app`, ROOT);
export const buildFloor = (prefix = '') =>
  buildPage(`${prefix}floor`, join(ROOT, 'bench', 'floor'));
export const buildLists = () => buildPage('lists', join(ROOT, 'bench', 'lists'));
