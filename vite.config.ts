import { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type UserConfig } from 'vite';

const ENGINE_DIR = path.resolve('src/engine') + path.sep;
const SHIM = '\0engine:';
const EXPORT_RE = /^export\s+(?:declare\s+)?(?:abstract\s+)?(?:const\s+enum|const|let|var|function\*?|class|enum)\s+([A-Za-z_$][\w$]*)/gm;

/**
 * The game page's code does not bundle the engine: every import of an engine module from outside
 * the engine reads that module's exports from the separately loaded engine script
 * (`globalThis.__mechaEngine`, keyed by the module's path below src/engine without extension).
 */
function engineFromScript(): Plugin {
  return {
    name: 'engine-from-script',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || importer.startsWith('\0')) return null;
      const from = importer.split('?')[0]!;
      if (from.startsWith(ENGINE_DIR)) return null;
      const target = path.resolve(path.dirname(from), source);
      if (!target.startsWith(ENGINE_DIR)) return null;
      return SHIM + path.relative(ENGINE_DIR, target).split(path.sep).join('/').replace(/\.ts$/, '');
    },
    load(id) {
      if (!id.startsWith(SHIM)) return null;
      const rel = id.slice(SHIM.length);
      const source = readFileSync(path.join(ENGINE_DIR, rel + '.ts'), 'utf8');
      const names = [...source.matchAll(EXPORT_RE)].map((m) => m[1]);
      const lines = [
        `const m = globalThis.__mechaEngine && globalThis.__mechaEngine[${JSON.stringify(rel)}];`,
        `if (!m) throw new Error(${JSON.stringify(`engine module ${rel} is not loaded`)});`,
        ...names.map((n) => `export const ${n} = m.${n};`),
      ];
      if (/^export\s+default\s/m.test(source)) lines.push('export default m.default;');
      return lines.join('\n');
    },
  };
}

const common: UserConfig = { base: './', logLevel: 'warn' };

// `vite build` builds the host and game pages, `--mode overlay` the overlay page and
// `--mode engine` the engine script beside the game page (dist/pages/mecha-engine.js).
export default defineConfig(({ mode }): UserConfig => {
  if (mode === 'engine') {
    return {
      ...common,
      build: {
        outDir: 'dist/pages',
        emptyOutDir: false,
        rollupOptions: {
          input: 'src/platform/pages/engineScript.ts',
          output: { entryFileNames: 'mecha-engine.js', chunkFileNames: 'engine/[name]-[hash].js', assetFileNames: 'engine/[name]-[hash][extname]' },
        },
      },
    };
  }
  if (mode === 'overlay') {
    return { ...common, build: { outDir: 'dist', emptyOutDir: false, rollupOptions: { input: { overlay: 'pages/overlay.html' } } } };
  }
  return {
    ...common,
    plugins: [engineFromScript()],
    build: { outDir: 'dist', rollupOptions: { input: { host: 'index.html', game: 'pages/game.html' } } },
  };
});
