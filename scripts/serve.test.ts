// @vitest-environment node
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { Agent, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { drain, securityHeaders, serve } from './serve.mjs';

/**
 * Both senders resolve to this shape, so the same checks fit an answer read by Node's HTTP client
 * and one parsed by hand. The body stays a Buffer because compressed bytes would not survive a
 * decoding to text.
 */
interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** Sends the path as written, unnormalised, as a client bent on leaving the folder would. */
function send(
  port: number,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Only a failed connection or a broken stream rejects. An error status such as 404 resolves like
  // any other, so a test can look at its headers and body.
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      // Node's client does not decompress, so these are the bytes as they came over the wire.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/** Writes `raw` on a connection of its own and reads what comes back until the server closes. */
function sendRaw(port: number, raw: string): Promise<Answer> {
  // Node's client would refuse to send a malformed request or would tidy it, so the bytes go onto
  // a bare socket.
  return new Promise((resolve, reject) => {
    // Ending the socket closes its writing side alone; the answer can still be read afterwards.
    const socket = connect(port, '127.0.0.1', () => socket.end(raw));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Latin-1 maps each byte to one character and back, so the body made from this text below
      // has the bytes that arrived.
      const text = Buffer.concat(chunks).toString('latin1');
      // A body may hold blank lines too. The first piece is the head, and the rest are joined
      // again with the separator they were split at.
      const [head = '', ...body] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers: IncomingHttpHeaders = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        // Names are lower-cased to match the keys Node's client gives. The cut is at the first
        // colon, so a value with colons of its own stays whole.
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      // An empty or unreadable reply gives status 0, which fails the comparison in the test
      // instead of throwing here.
      const status = Number(/^HTTP\/1\.1 (\d{3}) /.exec(statusLine)?.[1] ?? 0);
      resolve({ status, headers, body: Buffer.from(body.join('\r\n\r\n'), 'latin1') });
    });
  });
}

function expectSecurityHeaders(answer: Answer) {
  for (const [name, value] of Object.entries(securityHeaders)) {
    expect(answer.headers[name], name).toBe(value);
  }
  // The loop compares with the module's own constant and would still pass if the policy lost this
  // directive, so it is also checked as fixed text.
  expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
}

const secret = 'THE-FILE-BESIDE-THE-SITE';
/**
 * Long and repetitive on purpose: 2,817 characters, enough for the compression middleware to act
 * on and easy to shrink.
 */
const script = `console.log(${JSON.stringify('tastio '.repeat(400))});\n`;
/**
 * ASCII throughout, so its length in characters is also its length in bytes. The word "menu" marks
 * the page: the tests of refused requests check that it is absent.
 */
const page = `<!doctype html><title> Tastio</title>${'<p>menu</p>'.repeat(200)}`;

describe('the static server', () => {
  let folder: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    // The served site is a subfolder of this one, which puts the secret file exactly one step
    // above the root.
    folder = await mkdtemp(join(tmpdir(), 'tastio-serve-'));
    const site = join(folder, 'site');
    await mkdir(join(site, 'assets'), { recursive: true });
    await writeFile(join(site, 'index.html'), page);
    // The eight characters after the dash, directly inside assets, are what the server takes for a
    // content hash.
    await writeFile(join(site, 'assets', 'index-a1b2c3d4.js'), script);
    await writeFile(join(site, 'plain.txt'), 'plain');
    // A picture's own name, which may end as a hash would.
    await mkdir(join(site, 'assets', 'images'));
    // "Qorvessa" has eight letters and fits the hash pattern too; only the parent folder, images
    // instead of assets, keeps this file from being cached for a year.
    await writeFile(join(site, 'assets', 'images', 'food-Qorvessa.png'), 'png');
    await writeFile(join(folder, 'secret.txt'), secret);
    // Links that lead out of the served folder, to a file and to a folder.
    await symlink(join(folder, 'secret.txt'), join(site, 'link.txt'));
    await symlink(folder, join(site, 'up'));
    // Port 0 lets the system pick a free port, which can be read from the address only once the
    // server listens.
    server = await serve({ dir: site, port: 0, host: '127.0.0.1' });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // The close callback comes after the last connection has ended, so the folder is not removed
    // under a request still being answered.
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  });
  // Two tests replace functions of the shared fs module. Restoring them here keeps a test that
  // fails midway from affecting the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['GET', 200, page.length],
    ['HEAD', 200, 0],
  ])('answers %s with the page and its headers', async (method, status, length) => {
    const answer = await send(port, '/', { method });
    expect(answer.status).toBe(status);
    // The request names no accepted encoding, so the page comes uncompressed and its length can be
    // compared directly.
    expect(answer.body.length).toBe(length);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expectSecurityHeaders(answer);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'])(
    'refuses %s with 405 and the security headers',
    async (method) => {
      const answer = await send(port, '/index.html', { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.body.toString()).not.toContain('menu');
      expectSecurityHeaders(answer);
    },
  );

  it('sends its 404s with the security headers', async () => {
    // The precheck lets a missing path through, so this 404 comes from the file server finding
    // nothing, not from the check for links.
    const answer = await send(port, '/no/such/file.js');
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).toBe('Not found');
    expectSecurityHeaders(answer);
  });

  it('keeps hashed assets for a year and has every other file checked again', async () => {
    const asset = await send(port, '/assets/index-a1b2c3d4.js');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await send(port, '/plain.txt')).headers['cache-control']).toBe('no-cache');
    const picture = await send(port, '/assets/images/food-Qorvessa.png');
    expect(picture.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['gzip', (body: Buffer) => gunzipSync(body)],
    ['br', (body: Buffer) => brotliDecompressSync(body)],
  ] as const)('compresses with %s when the client takes it', async (encoding, decode) => {
    const answer = await send(port, '/assets/index-a1b2c3d4.js', {
      headers: { 'accept-encoding': encoding },
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // A quarter of the script is about 704 bytes. Checking the size as well as the header shows
    // that the body really shrank.
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(decode(answer.body).toString()).toBe(script);
    expectSecurityHeaders(answer);
  });

  it('answers a request that names the ETag or date it holds with 304 and no body', async () => {
    const first = await send(port, '/plain.txt');
    const etag = first.headers.etag;
    const modified = first.headers['last-modified'];
    expect(etag).toBeTruthy();
    expect(modified).toBeTruthy();
    // Each condition travels in a request of its own: sent together, If-None-Match would take
    // precedence and the date would go untested.
    const conditions: Array<Record<string, string>> = [
      { 'if-none-match': etag! },
      { 'if-modified-since': modified! },
    ];
    for (const headers of conditions) {
      const again = await send(port, '/plain.txt', { headers });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expectSecurityHeaders(again);
    }
    // The counterpart: a tag that does not match must bring the whole file, or a server that
    // answered 304 to everything would pass.
    const changed = await send(port, '/plain.txt', { headers: { 'if-none-match': '"other"' } });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe('plain');
  });

  it.each([
    ['a range past the end', { range: 'bytes=100-200' }, 416, { 'content-range': 'bytes */5' }],
    ['a failed If-Match', { 'if-match': '"other"' }, 412, {}],
    [
      'a failed If-Unmodified-Since',
      { 'if-unmodified-since': 'Mon, 01 Jan 2001 00:00:00 GMT' },
      412,
      {},
    ],
  ])('answers %s with its own status', async (_name, headers, status, expected) => {
    const answer = await send(port, '/plain.txt', { headers });
    expect(answer.status).toBe(status);
    // The file "plain" has 5 bytes, so a range from 100 cannot be met and the answer names the
    // real size. That header comes with the file server's error and has to be set again after the
    // other headers are cleared.
    expect(answer.headers).toMatchObject(expected);
    expect(answer.body.toString()).not.toContain('plain');
    expectSecurityHeaders(answer);
  });

  it('serves a range inside the file', async () => {
    // Both ends of a range count, from zero: bytes 1 to 3 of "plain" are "lai".
    const answer = await send(port, '/plain.txt', { headers: { range: 'bytes=1-3' } });
    expect(answer.status).toBe(206);
    expect(answer.body.toString()).toBe('lai');
  });

  it.each([
    ['/assets', '/assets/'],
    ['/assets?x=1', '/assets/?x=1'],
    ['//assets', '/assets/'],
  ])('redirects the folder %s to %s with the security headers', async (path, location) => {
    const answer = await send(port, path);
    expect(answer.status).toBe(301);
    // The query is kept behind the added slash. Of two leading slashes one is left, since a
    // browser would read the name after "//" as a host.
    expect(answer.headers.location).toBe(location);
    expectSecurityHeaders(answer);
  });

  it('answers a request target longer than it takes with 414', async () => {
    // At 9,001 characters the target is over the handler's limit of 8,192 but within Node's
    // default header limit, so the handler answers and not the parser's error path.
    const answer = await send(port, `/${'a'.repeat(9000)}`);
    expect(answer.status).toBe(414);
    expectSecurityHeaders(answer);
  });

  it.each([
    ['a request line past the header limit', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\n\r\n`, 414],
    [
      'headers past the limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['an unknown method', 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n', 501],
    ['a request line without a target', 'GET\r\n\r\n', 400],
    ['a request line that is no request', 'hello there, server\r\n\r\n', 400],
    ['an HTTP version it does not speak', 'GET / HTTP/3.7\r\nHost: x\r\n\r\n', 505],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n', 400],
    ['an HTTP/1.1 request without Host', 'GET / HTTP/1.1\r\n\r\n', 400],
    ['an Expect it cannot meet', 'GET / HTTP/1.1\r\nHost: x\r\nExpect: tea\r\n\r\n', 417],
  ])('answers %s with its status and the security headers', async (_name, raw, status) => {
    // These rows take different ways through the server. A missing Host reaches the request
    // handler and the odd Expect has its own event, while the others are refused by the HTTP
    // parser and answered directly on the socket.
    const answer = await sendRaw(port, raw);
    expect(answer.status).toBe(status);
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.body.toString()).not.toContain('menu');
    expectSecurityHeaders(answer);
  });

  it('survives a file that disappears between its stat and its read', async () => {
    const doomed = join(folder, 'site', 'doomed.txt');
    await writeFile(doomed, 'soon gone');
    // Kept before the spy is set, because calling fs.stat inside the replacement would call the
    // replacement again.
    const realStat = fs.stat;
    // As a rebuild that empties the folder does: the file is gone once it has been found.
    vi.spyOn(fs, 'stat').mockImplementation(((path: fs.PathLike, callback: never) =>
      realStat(path, (error, stats) => {
        // The precheck looks files up through node:fs/promises, which this spy does not touch. The
        // file therefore passes it and vanishes only after the file server's own look-up, just
        // before it is opened.
        if (String(path) === doomed) fs.rmSync(doomed, { force: true });
        (callback as (e: unknown, s: fs.Stats) => void)(error, stats);
      })) as unknown as typeof fs.stat);
    const answer = await send(port, '/doomed.txt');
    expect(answer.status).toBe(404);
    expectSecurityHeaders(answer);
    // Restored here already, so that the request below goes through the real look-up and shows the
    // server still works.
    vi.restoreAllMocks();
    expect((await send(port, '/plain.txt')).status).toBe(200);
  });

  it('survives a file whose read fails', async () => {
    // Replaced for one call only; the second request of this test reads the real file.
    vi.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
      return new Readable({
        read() {
          // The stream fails before its first byte, so the headers have not gone out and a proper
          // 500 can still be sent. After a partial body the connection would be cut instead.
          this.destroy(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' }));
        },
      }) as fs.ReadStream;
    });
    const answer = await send(port, '/plain.txt');
    expect(answer.status).toBe(500);
    expect(answer.body.toString()).toBe('Error');
    expectSecurityHeaders(answer);
    expect((await send(port, '/plain.txt')).body.toString()).toBe('plain');
  });

  describe('never reads outside its folder', () => {
    // Spellings of "..": plain, percent-encoded in either case, half encoded, encoded twice,
    // followed by a null byte, and as overlong UTF-8, which decodeURIComponent rejects.
    const ups = ['..', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '%252e%252e', '..%00', '%c0%ae%c0%ae'];
    const separators = ['/', '%2f', '%2F', '\\', '%5c', '%255c'];
    // Eight spellings with six separators give 48 paths; two further sets of eight and four single
    // paths bring the total to 68.
    const variants = [
      ...ups.flatMap((up) => separators.map((separator) => `/${up}${separator}secret.txt`)),
      ...ups.map((up) => `/assets/${up}/${up}/secret.txt`),
      ...ups.map((up) => `/${up}/${up}/${up}/${up}/${up}/${up}/etc/passwd`),
      '//secret.txt',
      '/./../secret.txt',
      '/assets/../../secret.txt?x=1',
      '/%00../secret.txt',
    ];

    it.each(['/link.txt', '/up/secret.txt', '/up/', '/up'])(
      'does not follow the link %s out of it',
      async (path) => {
        const answer = await send(port, path);
        // The link check runs before the redirect for folders, so "/up" without its slash gets 404
        // too and not a 301.
        expect(answer.status).toBe(404);
        expect(answer.body.toString()).not.toContain(secret);
        expectSecurityHeaders(answer);
      },
    );

    it(`refuses all ${variants.length} paths that climb out of it`, async () => {
      const leaks: string[] = [];
      for (const path of variants) {
        const answer = await send(port, path);
        const body = answer.body.toString();
        // The second marker is for the paths aimed at /etc/passwd, which has an entry for root.
        if (body.includes(secret) || body.includes('root:')) leaks.push(path);
        // Which refusal a path gets depends on its spelling, so three statuses are accepted. The
        // path is passed as the message to name the one that failed.
        expect([400, 403, 404], path).toContain(answer.status);
        expectSecurityHeaders(answer);
      }
      expect(leaks).toEqual([]);
    });
  });
});

describe('a server that stops', () => {
  // Far more than the connection's buffers hold: a client that does not read keeps it under way.
  const size = 48 * 1024 * 1024;
  let folder: string;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'tastio-drain-'));
    await writeFile(join(folder, 'big.bin'), Buffer.alloc(size, 7));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  /** Starts a download on a kept-alive connection and holds it until `resume` is called. */
  function download(port: number, agent: Agent) {
    // Resolves as soon as the headers arrive, with the body still to come: the server is then in
    // the middle of an answer when the test stops it.
    return new Promise<{ resume: () => Promise<{ length: number; complete: boolean }> }>(
      (resolveStarted, reject) => {
        const request = httpRequest({ host: '127.0.0.1', port, path: '/big.bin', agent });
        request.on('error', reject);
        request.on('response', (response) => {
          // Paused explicitly before the data listener is added, since adding that listener would
          // otherwise start the flow.
          response.pause();
          let length = 0;
          const done = new Promise<{ length: number; complete: boolean }>((resolveDone) => {
            response.on('data', (chunk: Buffer) => (length += chunk.length));
            // A cut connection raises an error on the response, which would be thrown if nothing
            // listened. The close event follows and settles the promise.
            response.on('error', () => {});
            // Node sets complete only when the whole message was received, which tells a finished
            // download from a cut one.
            response.on('close', () => resolveDone({ length, complete: response.complete }));
          });
          resolveStarted({
            resume: () => {
              response.resume();
              return done;
            },
          });
        });
        request.end();
      },
    );
  }

  it.each([
    ['finishes the answers under way within its grace', 60_000, true],
    ['cuts the answers left when its grace is over', 0, false],
  ])('%s', async (_name, graceMs, complete) => {
    const server = await serve({ dir: folder, port: 0, host: '127.0.0.1' });
    const { port } = server.address() as AddressInfo;
    const agent = new Agent({ keepAlive: true });
    // Registered before the download starts, so the kept-alive sockets are released even if the
    // test fails.
    onTestFinished(() => agent.destroy());
    const { resume } = await download(port, agent);
    const closed = drain(server, graceMs);
    // With no grace the cut must come before the client reads on. In the other case waiting here
    // would hold things up, because the answer cannot finish until the download is resumed.
    if (!complete) await closed;
    const got = await resume();
    await closed;
    expect(got.complete).toBe(complete);
    // A cut download has whatever the buffers held, so its length is not fixed and goes unchecked.
    if (complete) expect(got.length).toBe(size);
    expect(server.listening).toBe(false);
  });
});

describe('node scripts/serve.mjs', () => {
  // Serves the scripts folder, which is there without a build. The paths are relative, so the
  // tests must run from the project's root.
  const start = (port: number) =>
    spawn(
      process.execPath,
      ['scripts/serve.mjs', '--dir', 'scripts', '--port', String(port), '--host', '127.0.0.1'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  const output = (child: ReturnType<typeof start>) => {
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal killed the process, which lets a test tell that from an
    // orderly exit.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    // The text is handed out by a function because it grows as output arrives; plain properties
    // would keep the empty strings of this moment.
    return { exited, read: () => ({ stdout, stderr }) };
  };

  it.each([
    ['--help', 0, 'stdout', 'Usage:'],
    ['--bogus', 2, 'stderr', "Unknown option '--bogus'"],
    ['--port=http', 2, 'stderr', '--port takes a number from 0 to 65535, not "http".'],
  ])('answers %s with a usage line and no stack trace', async (option, code, stream, message) => {
    const child = spawn(process.execPath, ['scripts/serve.mjs', option], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const { exited, read } = output(child);
    expect(await exited).toBe(code);
    const text = read()[stream as 'stdout' | 'stderr'];
    expect(text).toContain(message);
    // An option error prints its message first and the usage after it, while --help prints the
    // usage alone, so in each case it is the last line.
    expect(text.trim().split('\n').at(-1)).toMatch(
      /^Usage: node scripts\/serve\.mjs \[--dir dist\]/,
    );
    // Stack frames are indented lines that begin with "at"; the m flag tests every line of the
    // output for one.
    expect(text).not.toMatch(/^\s+at /m);
  });

  it('names a busy port in one line and exits with 1', async () => {
    const holder = createNetServer();
    // The port has to be held before the child starts, so that its listen is the one that fails.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as AddressInfo).port;
    try {
      const child = start(port);
      const { exited, read } = output(child);
      expect(await exited).toBe(1);
      const lines = read().stderr.trim().split('\n');
      // Comparing the whole list also shows that no usage line follows, unlike after a wrong
      // option.
      expect(lines).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: stop what serves there or give --port.`,
      ]);
    } finally {
      holder.close();
    }
  });

  it('stops on SIGTERM', async () => {
    // Listens briefly to learn a free port, then closes so that the child can take it.
    const probe = createNetServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    const child = start(port);
    const { exited, read } = output(child);
    // The line is printed only once the server listens, so the signal below finds one to drain.
    // The collector's listener was added first and has already stored this chunk.
    await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
    expect(read().stdout).toBe(`Tastio is running at http://127.0.0.1:${port}/\n`);
    child.kill('SIGTERM');
    // With no connection open the drain ends at once and the process exits by itself with 0; death
    // by the signal would give null.
    expect(await exited).toBe(0);
  });
});
