// Serves a built app as static files: `npm start`, the browser tests, the engines run and the
// bench all serve through this module. Usage: node scripts/serve.mjs [--dir dist] [--port 4173]
// [--host localhost] [--quiet]
import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import compression from 'compression';
import serveStatic from 'serve-static';
import { contentSecurityPolicy, headerOnlyPolicy } from './csp.mjs';

/** Sent with every answer, the errors' included. */
export const securityHeaders = Object.freeze({
  'content-security-policy': `${contentSecurityPolicy}; ${headerOnlyPolicy}`,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

const allowedMethods = ['GET', 'HEAD'];

/** Built files whose names carry their content's hash never change under the same name. */
function cacheControl(path) {
  const hashed = path.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\.\w+$/.test(path);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Ends a request that found nothing to send, or whose file could not be read. */
function answerError(response, status, message) {
  if (response.headersSent) {
    // The file failed midway: the client must not take the cut body for the whole.
    response.destroy();
    return;
  }
  for (const name of response.getHeaderNames()) {
    if (!(name in securityHeaders)) response.removeHeader(name);
  }
  if (status === 405) response.setHeader('allow', allowedMethods.join(', '));
  response.statusCode = status;
  response.setHeader('content-type', 'text/plain; charset=utf-8');
  response.setHeader('cache-control', 'no-store');
  response.end(message);
}

/**
 * A request handler that answers GET and HEAD from `dir` (gzip or brotli where the client takes
 * it, with ETag and Last-Modified for conditional requests) and refuses everything else. No path
 * outside `dir` is ever read.
 */
export function staticHandler(dir) {
  const root = resolve(dir);
  const files = serveStatic(root, {
    index: ['index.html'],
    dotfiles: 'ignore',
    etag: true,
    lastModified: true,
    redirect: true,
    setHeaders: (response, path) => response.setHeader('cache-control', cacheControl(path)),
  });
  const compress = compression();
  return (request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    if (!allowedMethods.includes(request.method ?? '')) {
      answerError(response, 405, 'Method not allowed');
      return;
    }
    compress(request, response, () =>
      files(request, response, (error) => {
        const status = error ? (error.status ?? error.statusCode ?? 500) : 404;
        answerError(response, status === 404 ? 404 : 500, status === 404 ? 'Not found' : 'Error');
      }),
    );
  };
}

/**
 * Starts serving `dir` on `host:port`; resolves once it listens. Rejects with a one-line error
 * when the port is taken.
 */
export function serve({ dir, port, host }) {
  const server = createServer(staticHandler(dir));
  // A client that goes away mid-answer must not take the server down.
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((resolveListening, reject) => {
    server.once('error', (error) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on ${host} is already in use: stop what serves there or give --port.`,
            )
          : error,
      );
    });
    server.listen(port, host, () => resolveListening(server));
  });
}

async function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: '4173' },
      host: { type: 'string', default: 'localhost' },
      quiet: { type: 'boolean', default: false },
    },
  });
  let server = null;
  // Taken before the server listens: a stop that comes as soon as it answers is a clean one.
  const stop = () => {
    if (!server) process.exit(0);
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  try {
    server = await serve({ dir: values.dir, port: Number(values.port), host: values.host });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  if (!values.quiet) console.log(`Tastio is running at http://${values.host}:${values.port}/`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
