// Serves the bench's site folder with the project's own static server, on loopback.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { projectDir, siteDir } from './paths.mjs';

/** @typedef {Awaited<ReturnType<typeof serveSite>>} SiteServer */

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * @param {string} url
 * @param {import('node:child_process').ChildProcess} child
 */
async function waitUntilUp(url, child, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server stopped (exit ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server did not answer at ${url}`);
}

/**
 * Starts scripts/serve.mjs on the first free port of 4191-4199 (browsers refuse 4190, a mail
 * port); returns its origin, a URL maker and a stop.
 */
export async function serveSite() {
  for (let port = 4191; port <= 4199; port++) {
    if (!(await portFree(port))) continue;
    const child = spawn(
      process.execPath,
      [
        join(projectDir, 'scripts/serve.mjs'),
        '--dir',
        siteDir,
        '--port',
        String(port),
        '--host',
        '127.0.0.1',
        '--quiet',
      ],
      { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const origin = `http://127.0.0.1:${port}`;
    try {
      await waitUntilUp(`${origin}/static/`, child);
    } catch (error) {
      child.kill();
      if (port === 4199) throw error;
      continue;
    }
    return {
      origin,
      /**
       * @param {string} site
       * @param {string} [hash]
       */
      url: (site, hash = '') => `${origin}/${site}/${hash ? `#${hash}` : ''}`,
      stop: () => child.kill(),
    };
  }
  throw new Error('no free port in 4190-4199 for the bench server');
}
