// Builds the pages and serves them on localhost with the stand-in host page.
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';

if (!existsSync(new URL('../index.html', import.meta.url))) {
  console.log('The game pages do not exist yet: nothing to serve.');
  process.exit(0);
}
const child = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
