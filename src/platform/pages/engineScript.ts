/// <reference types="vite/client" />

// The engine's main script: every engine module (but the headless back end), published by its path
// below src/engine so the game's script bundle can be loaded on top of it.
const modules = import.meta.glob(['../../engine/**/*.ts', '!../../engine/**/*.d.ts', '!../../engine/backends/headless/**'], { eager: true });
const byPath: Record<string, unknown> = {};
for (const [file, mod] of Object.entries(modules)) byPath[file.slice('../../engine/'.length).replace(/\.ts$/, '')] = mod;
(globalThis as { __mechaEngine?: unknown }).__mechaEngine = byPath;
