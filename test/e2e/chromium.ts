/*
 * Starts the installed Chromium headless and gathers the errors a page reports. The executable is
 * looked up again on each launch; watching a page is a separate step for the caller.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

/** Debian's chromium from PATH; never a downloaded browser. */
export function chromiumPath(): string {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is not found makes the shell exit non-zero, so execFileSync throws and the
      // loop tries the next one.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {}
  }
  throw new Error('chromium is not on PATH (apt-get install -y chromium)');
}

export async function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses to run as root with its sandbox on; getuid does not exist on Windows.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface PageProblems {
  errors: string[];
  consoleErrors: string[];
}

/** Records page errors and console errors of a page and of its frames. */
export function watchProblems(page: Page): PageProblems {
  // The listeners keep filling this object after it is returned, but events before the call are
  // missed.
  const problems: PageProblems = { errors: [], consoleErrors: [] };
  page.on('pageerror', (err) => problems.errors.push(err.message));
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
  });
  return problems;
}
