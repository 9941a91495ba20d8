/*
 * Runs a Vite preview server around the browser tests: setup publishes its address as `baseUrl`,
 * teardown closes it.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Serves dist/ on a free localhost port for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  // Port 0 leaves the choice to the system, so the real address exists only once listening.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report its address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  // Still undefined if preview failed to start.
  await server?.close();
}
