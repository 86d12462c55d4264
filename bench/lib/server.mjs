// Serves the bench's pages with the project's own static server, on loopback: the site folder
// (app/, floor/, static/, tap/, e2e/ side by side) and, as `npm start` serves it, the production
// build at the root of an origin of its own.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { projectDir, siteDir } from './paths.mjs';

/**
 * The ports the bench may take: ten from `BENCH_PORT` (4191 unless set). Chromium refuses a few
 * ports (4190 among them, a mail port), so the range starts above it.
 */
const firstPort = Number(process.env.BENCH_PORT ?? 4191);
if (!Number.isInteger(firstPort) || firstPort < 1024 || firstPort > 65525)
  throw new Error(`BENCH_PORT takes a port from 1024 to 65525, not "${process.env.BENCH_PORT}"`);
export const benchPorts = Array.from({ length: 10 }, (_, i) => firstPort + i);

/**
 * The pages the site folder holds, side by side.
 * @typedef {'app' | 'floor' | 'static' | 'tap' | 'e2e'} Site
 */

/**
 * A running server: its origin, and `stop` frees its port.
 * @typedef {{ origin: string, stop: () => void }} Server
 */

/**
 * A server of the bench's pages: `url(site, hash)` addresses a page, with a route as its hash.
 * @typedef {Server & { url: (site: Site, hash?: string) => string }} SiteServer
 */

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

/** @type {Set<number>} */
const taken = new Set();

/**
 * Starts scripts/serve.mjs on `dir` at the first free port of the bench's range.
 * @param {string} dir
 * @param {string} readyPath
 * @returns {Promise<Server>}
 */
async function startServer(dir, readyPath) {
  let lastError = null;
  for (const port of benchPorts) {
    if (taken.has(port) || !(await portFree(port))) continue;
    const args = ['--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'];
    const child = spawn(process.execPath, [join(projectDir, 'scripts/serve.mjs'), ...args], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const origin = `http://127.0.0.1:${port}`;
    try {
      await waitUntilUp(`${origin}${readyPath}`, child);
    } catch (error) {
      child.kill();
      lastError = error;
      continue;
    }
    taken.add(port);
    return {
      origin,
      stop: () => {
        taken.delete(port);
        child.kill();
      },
    };
  }
  throw (
    lastError ?? new Error(`no free port in ${benchPorts[0]}-${benchPorts.at(-1)} (BENCH_PORT)`)
  );
}

/**
 * The site folder: `url(site, hash)` addresses one of its pages.
 * @returns {Promise<SiteServer>}
 */
export async function serveSite() {
  const server = await startServer(siteDir, '/static/');
  return {
    ...server,
    url: (site, hash = '') => `${server.origin}/${site}/${hash ? `#${hash}` : ''}`,
  };
}

/**
 * The production build as `npm start` serves it: `dist/` at the root, compressed. `url(_, hash)`
 * takes the same arguments as the site's, so that a part can be walked on either.
 * @returns {Promise<SiteServer>}
 */
export async function serveLikeStart() {
  const server = await startServer(join(projectDir, 'dist'), '/');
  return { ...server, url: (_site, hash = '') => `${server.origin}/${hash ? `#${hash}` : ''}` };
}
