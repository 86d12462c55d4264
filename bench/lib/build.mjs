// Builds what the bench serves: the production app, the floor page and the e2e build.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, projectDir, siteDir } from './paths.mjs';

/**
 * Runs `vite build` with `args`; resolves with the build's time in ms.
 * @param {string[]} args
 * @param {string} label
 * @returns {Promise<number>}
 */
function vite(args, label) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(Date.now() - started);
      else reject(new Error(`${label} build failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

/** The one-file page of the static floor: the splash's logo, inlined, centred on white. */
function writeStaticPage() {
  const logo = readFileSync(join(projectDir, 'public/assets/images/logo/tastiologo.png'));
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title> Tastio</title>
    <style>
      html, body { margin: 0; height: 100%; background: #fff; }
      body { display: flex; align-items: center; justify-content: center; }
      img { width: 50vw; height: 10vh; display: block; }
    </style>
  </head>
  <body>
    <img src="data:image/png;base64,${logo.toString('base64')}" alt="Tastio" />
  </body>
</html>
`;
  mkdirSync(join(siteDir, 'static'), { recursive: true });
  writeFileSync(join(siteDir, 'static/index.html'), html);
}

/**
 * The floor of the navigation figures: a plain HTML page, no framework, whose "Next" button
 * replaces its screen (a route layer as the app draws them) with a new one built in the click
 * handler, styled by one static style sheet. The bench's probe times its taps as the app's.
 */
function writeTapPage() {
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title> Tastio</title>
    <style>
      html, body { margin: 0; height: 100%; background: #fff; font: 16px sans-serif; }
      .route-layer { position: absolute; inset: 0; padding: 16px; }
      h1 { font-size: 20px; margin: 0 0 12px; }
      li { padding: 12px 0; border-bottom: 1px solid #ddd; }
      button { width: 100%; height: 48px; border: 0; border-radius: 8px; background: #e84f3d;
        color: #fff; font-size: 16px; }
    </style>
  </head>
  <body>
    <script src="./main.js"></script>
  </body>
</html>
`;
  // The server's policy allows no inline script: the page's script is a file of its own.
  const script = `let screen = 0;
function show() {
  screen += 1;
  const layer = document.createElement('section');
  layer.className = 'route-layer';
  layer.setAttribute('data-route', '/floor');
  const title = document.createElement('h1');
  title.textContent = 'Screen ' + screen;
  const list = document.createElement('ul');
  for (let i = 1; i <= 8; i++) {
    const item = document.createElement('li');
    item.textContent = 'Row ' + i + ' of screen ' + screen;
    list.append(item);
  }
  const next = document.createElement('button');
  next.type = 'button';
  next.textContent = 'Next';
  next.addEventListener('click', show);
  layer.append(title, list, next);
  document.querySelector('.route-layer')?.remove();
  document.body.append(layer);
}
show();
`;
  mkdirSync(join(siteDir, 'tap'), { recursive: true });
  writeFileSync(join(siteDir, 'tap/index.html'), html);
  writeFileSync(join(siteDir, 'tap/main.js'), script);
}

/**
 * Builds the three sites side by side under bench/results/site: app/ (a copy of the project's
 * dist/: the server follows no link out of its folder), floor/, e2e/, and writes the two plain
 * pages static/ and tap/. The builds run at the same time. Resolves with each build's time in
 * ms (none when `skip` reuses the last builds).
 * @param {{ skip?: boolean, log?: (message: string) => void }} [options]
 * @returns {Promise<Record<string, number>>}
 */
export async function buildAll({ skip = false, log = console.log } = {}) {
  mkdirSync(siteDir, { recursive: true });
  /** @type {Record<string, number>} */
  const times = {};
  if (!skip) {
    const jobs = {
      app: vite([], 'production'),
      floor: vite(['--config', join(benchDir, 'floor/vite.config.mjs')], 'floor'),
      e2e: vite(['--mode', 'e2e', '--outDir', join(siteDir, 'e2e'), '--emptyOutDir'], 'e2e'),
    };
    // Every build ends before a failed one stops the run.
    const settled = await Promise.allSettled(Object.values(jobs));
    const failed = settled.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    for (const [name, job] of Object.entries(jobs)) times[name] = await job;
    log(`built app ${times.app} ms, floor ${times.floor} ms, e2e ${times.e2e} ms`);
  }
  // A run that reuses the builds keeps a copy of the same build (its page names every hashed
  // file): another run may be serving it.
  const appCopy = join(siteDir, 'app');
  /** @param {string} dir */
  const page = (dir) => readFileSync(join(dir, 'index.html'), 'utf8');
  const dist = join(projectDir, 'dist');
  if (!skip || !existsSync(join(appCopy, 'index.html')) || page(appCopy) !== page(dist)) {
    rmSync(appCopy, { recursive: true, force: true });
    cpSync(dist, appCopy, { recursive: true });
  }
  writeStaticPage();
  writeTapPage();
  return times;
}
