// Builds the pages and serves them on localhost; the address opens the stand-in host page.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
/**
 * Blocks until the build ends, so the preview cannot serve a half-written one.
 */
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
// The status is null when the build was killed or could not start; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);
const address = `http://127.0.0.1:${port}/`;
console.log(`
Mecha Arena (stand-in host page): ${address}

Playing on a desktop:
  - The mouse is a finger: drag on the left half of the screen for the joystick, click or hold the buttons
    (hold attack to charge a shot).
  - Keyboard: open ${address}?os=windows, or tick "report Windows" in the host page's "host log" panel.
    A / D walk, W / S aim the dash up or down, Space dashes, J fires (hold to charge), Q casts the
    hero's skill, E takes the weapon on offer.
`);
/**
 * With strictPort a taken port ends the server; otherwise vite would move to another port and the
 * address printed above would be wrong.
 */
const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
