// Serves a built app as static files. Usage: node scripts/serve.mjs [--dir dist] [--port 4173]
// [--host localhost] [--quiet]
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { contentSecurityPolicy, headerOnlyPolicy } from './csp.mjs';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4173' },
    host: { type: 'string', default: 'localhost' },
    quiet: { type: 'boolean', default: false },
  },
});

const root = resolve(values.dir);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file for a request path, or null when it lies outside the served folder. */
function fileFor(url) {
  const urlPath = url.split(/[?#]/)[0] || '/';
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const stat = statSync(path);
    if (stat.isDirectory()) return fileFor(`${urlPath.replace(/\/?$/, '/')}index.html`);
    return stat.isFile() ? path : null;
  } catch {
    return null;
  }
}

const server = createServer((request, response) => {
  const path = fileFor(request.url ?? '/');
  if (!path) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  const immutable = path.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\.\w+$/.test(path);
  response.writeHead(200, {
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': `${contentSecurityPolicy}; ${headerOnlyPolicy}`,
    'referrer-policy': 'no-referrer',
  });
  createReadStream(path).pipe(response);
});

server.listen(Number(values.port), values.host, () => {
  if (!values.quiet) console.log(`Tastio is running at http://${values.host}:${values.port}/`);
});
