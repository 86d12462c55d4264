// Serves a built app as static files: `npm start`, the browser tests, the engines run and the
// bench all serve through this module. Usage: see `usage` below or `node scripts/serve.mjs --help`.
import { realpath, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import { basename, dirname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import compression from 'compression';
import serveStatic from 'serve-static';
import { contentSecurityPolicy, headerOnlyPolicy } from './csp.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('node:http').Server} Server */
/** @typedef {import('node:stream').Duplex} Duplex */
/** @typedef {Record<string, string>} Headers */

/**
 * Sent with every answer, the errors' included.
 * @type {Readonly<Headers>}
 */
export const securityHeaders = Object.freeze({
  'content-security-policy': `${contentSecurityPolicy}; ${headerOnlyPolicy}`,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

const allowedMethods = ['GET', 'HEAD'];

/** Longer request targets get 414; RFC 9110 asks a server to take at least 8,000 octets. */
const maxUrlLength = 8192;

/** How long a stop waits for the answers under way before it cuts their connections. */
const drainMs = 5000;

const usage =
  'Usage: node scripts/serve.mjs [--dir dist] [--port 4173] [--host localhost] [--quiet] [--help]';

/**
 * Built files whose names carry their content's hash never change under the same name. The
 * build writes them straight into `assets/`; the pictures below it keep their own names.
 * @param {string} path
 */
function cacheControl(path) {
  const hashed = basename(dirname(path)) === 'assets' && /-[\w-]{8,}\.\w+$/.test(path);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The text of an error answer: the status's own name, but for the two a user meets most.
 * @param {number} status
 */
function errorText(status) {
  if (status === 404) return 'Not found';
  if (status >= 500 && status !== 501 && status !== 505) return 'Error';
  return STATUS_CODES[status] ?? 'Error';
}

/**
 * Ends a request with an error status (or a redirect), keeping only the security headers.
 * @param {ServerResponse} response
 * @param {number} status
 * @param {Headers} [headers]
 */
function answerPlain(response, status, headers = {}) {
  if (response.headersSent) {
    // The file failed midway: the client must not take the cut body for the whole.
    response.destroy();
    return;
  }
  for (const name of response.getHeaderNames()) {
    if (!(name in securityHeaders)) response.removeHeader(name);
  }
  if (status === 405) response.setHeader('allow', allowedMethods.join(', '));
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.statusCode = status;
  response.setHeader('content-type', 'text/plain; charset=utf-8');
  response.setHeader('cache-control', 'no-store');
  response.end(errorText(status));
}

/**
 * The status a file error stands for: a client's fault keeps its 4xx, anything else is 500.
 * @param {import('serve-static').ServeStaticError} error
 */
function errorStatus(error) {
  const status = error.status ?? error.statusCode;
  return status !== undefined && Number.isInteger(status) && status >= 400 && status < 500
    ? status
    : 500;
}

/**
 * The path of the request target under `root`, as the file server reads it, or null.
 * @param {string} root
 * @param {string} url
 */
function targetPath(root, url) {
  let decoded;
  try {
    decoded = decodeURIComponent(url.replace(/[?#].*$/s, ''));
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).some((part) => part.startsWith('.'))) {
    return null;
  }
  const path = join(root, normalize(`.${sep}${decoded}`));
  return path === root || path.startsWith(root + sep) ? path : null;
}

/**
 * Whether `path` exists and, links resolved, lies outside `realRoot`.
 * @param {string} path
 * @param {string} realRoot
 */
async function leavesRoot(path, realRoot) {
  const real = await realpath(path).catch(() => null);
  return real !== null && real !== realRoot && !real.startsWith(realRoot + sep);
}

/**
 * What a request for `path` must get before the file server sees it: a redirect for a folder
 * named without its closing slash, a 404 for a link that leads out of the root, or nothing.
 * @param {string} root
 * @param {string} url
 * @returns {Promise<{ status: number, headers?: Headers } | null>}
 */
async function precheck(root, url) {
  const path = targetPath(root, url);
  if (path === null) return null;
  const realRoot = await realpath(root).catch(() => root);
  if (await leavesRoot(path, realRoot)) return { status: 404 };
  const stats = await stat(path).catch(() => null);
  if (!stats?.isDirectory()) return null;
  const [pathname = '', query = ''] = url.split(/\?(.*)/s);
  if (!pathname.endsWith('/')) {
    // One leading slash: `//host` would send the browser to another site.
    const location = `/${pathname.replace(/^\/+/, '')}/${query ? `?${query}` : ''}`;
    return { status: 301, headers: { location } };
  }
  return (await leavesRoot(join(path, 'index.html'), realRoot)) ? { status: 404 } : null;
}

/**
 * A request handler that answers GET and HEAD from `dir` (gzip or brotli where the client takes
 * it, with ETag and Last-Modified for conditional requests and ranges) and refuses everything
 * else. No path outside `dir` is ever read, not even through a link inside it.
 * @param {string} dir
 * @returns {(request: IncomingMessage, response: ServerResponse) => void}
 */
export function staticHandler(dir) {
  const root = resolve(dir);
  const files = serveStatic(root, {
    index: ['index.html'],
    dotfiles: 'ignore',
    etag: true,
    lastModified: true,
    // Folders are redirected by the precheck, with this server's headers.
    redirect: false,
    setHeaders: (response, path) => response.setHeader('cache-control', cacheControl(path)),
  });
  const compress = compression();
  /**
   * @param {IncomingMessage} request
   * @param {ServerResponse} response
   */
  const serveFile = (request, response) =>
    compress(request, response, () =>
      files(request, response, (error) => {
        answerPlain(response, error ? errorStatus(error) : 404, error?.headers);
      }),
    );
  return (request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    const url = request.url ?? '/';
    if (!allowedMethods.includes(request.method ?? '')) {
      answerPlain(response, 405);
    } else if (url.length > maxUrlLength) {
      answerPlain(response, 414);
    } else if (request.httpVersion === '1.1' && !request.headers.host) {
      answerPlain(response, 400);
    } else {
      precheck(root, url).then(
        (early) =>
          early ? answerPlain(response, early.status, early.headers) : serveFile(request, response),
        () => answerPlain(response, 500),
      );
    }
  };
}

const token = /^[!#$%&'*+\-.^_`|~\w]+$/;

/**
 * What the HTTP parser hands to `clientError`: its code, and the bytes it could not parse.
 * @typedef {NodeJS.ErrnoException & { rawPacket?: Buffer }} ClientError
 */

/**
 * The status for a request the HTTP parser refused, judged from its error and first bytes.
 * @param {ClientError} error
 */
function clientErrorStatus(error) {
  const packet = error.rawPacket ? error.rawPacket.toString('latin1') : '';
  const lineEnd = packet.search(/\r?\n/);
  const requestLine = lineEnd < 0 ? packet : packet.slice(0, lineEnd);
  const [method, target, version, ...rest] = requestLine.split(' ');
  const wellFormed =
    token.test(method ?? '') && Boolean(target) && /^HTTP\/\d\.\d$/.test(version ?? '');
  switch (error.code) {
    case 'HPE_HEADER_OVERFLOW':
      // A request line longer than any target this server takes: the target is to blame.
      return token.test(method ?? '') && requestLine.length > maxUrlLength ? 414 : 431;
    case 'HPE_INVALID_METHOD':
      return wellFormed && rest.length === 0 ? 501 : 400;
    case 'HPE_INVALID_VERSION':
      return wellFormed && rest.length === 0 ? 505 : 400;
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return 408;
    default:
      return 400;
  }
}

/**
 * Writes an error answer straight onto a connection the HTTP parser gave up on.
 * @param {ClientError} error
 * @param {Duplex} socket
 * @param {Set<Duplex>} busy the connections in the middle of an answer
 */
function answerClientError(error, socket, busy) {
  // A connection that is gone, or in the middle of another answer, can only be closed.
  if (error.code === 'ECONNRESET' || !socket.writable || busy.has(socket)) {
    socket.destroy();
    return;
  }
  const status = clientErrorStatus(error);
  const body = errorText(status);
  const headers = {
    ...securityHeaders,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    connection: 'close',
    ...(status === 501 ? { allow: allowedMethods.join(', ') } : {}),
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}

/**
 * Starts serving `dir` on `host:port`; resolves once it listens. Rejects with a one-line error
 * when the port is taken.
 * @param {{ dir: string, port: number, host: string }} options
 * @returns {Promise<Server>}
 */
export function serve({ dir, port, host }) {
  // The Host check is the handler's, so that its 400 carries the security headers.
  const server = createServer({ requireHostHeader: false }, staticHandler(dir));
  /** @type {Set<Duplex>} */
  const busy = new Set();
  server.on('request', (request, response) => {
    busy.add(request.socket);
    response.once('close', () => busy.delete(request.socket));
  });
  server.on('clientError', (error, socket) => answerClientError(error, socket, busy));
  server.on('checkExpectation', (_request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    answerPlain(response, 417);
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', (error) => {
      reject(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on ${host} is already in use: stop what serves there or give --port.`,
            )
          : error,
      );
    });
    server.listen(port, host, () => resolveListening(server));
  });
}

/**
 * Stops taking connections and lets the answers under way finish, for `graceMs` at most; then
 * cuts what is left. Resolves once every connection is closed.
 * @param {Server} server
 * @returns {Promise<void>}
 */
export function drain(server, graceMs = drainMs) {
  return new Promise((resolveClosed) => {
    server.close(() => resolveClosed());
    setTimeout(() => server.closeAllConnections(), graceMs).unref();
  });
}

/** @param {string[]} args */
function parseOptions(args) {
  const { values } = parseArgs({
    args,
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: '4173' },
      host: { type: 'string', default: 'localhost' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port > 65535) {
    throw new Error(`--port takes a number from 0 to 65535, not "${values.port}".`);
  }
  return { ...values, port };
}

async function main() {
  let options;
  try {
    options = parseOptions(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(usage);
    process.exit(2);
  }
  if (options.help) {
    console.log(usage);
    return;
  }
  /** @type {Server | null} */
  let server = null;
  // Taken before the server listens: a stop that comes as soon as it answers is a clean one.
  let stopping = false;
  const stop = () => {
    if (!server) process.exit(0);
    // A second stop does not wait.
    if (stopping) {
      server.closeAllConnections();
      return;
    }
    stopping = true;
    if (!options.quiet) console.log('Stopping: finishing the answers under way.');
    void drain(server).then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  try {
    server = await serve({ dir: options.dir, port: options.port, host: options.host });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  if (!options.quiet) console.log(`Tastio is running at http://${options.host}:${port}/`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
