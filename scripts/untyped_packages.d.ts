// Packages the tools use that ship no types of their own: what the tools call of them. The two
// middlewares serve.mjs uses:
declare module 'compression' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  /** Compresses the answers of `next` where the request takes gzip or brotli. */
  export default function compression(): (
    request: IncomingMessage,
    response: ServerResponse,
    next: () => void,
  ) => void;
}

declare module 'serve-static' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  /** What a failed read hands to `next`: its status and the headers that go with it. */
  export interface ServeStaticError extends Error {
    status?: number;
    statusCode?: number;
    headers?: Record<string, string>;
  }

  export interface ServeStaticOptions {
    index?: string[] | false;
    dotfiles?: 'allow' | 'deny' | 'ignore';
    etag?: boolean;
    lastModified?: boolean;
    redirect?: boolean;
    setHeaders?: (response: ServerResponse, path: string) => void;
  }

  /** Answers a request from the files under `root`, or hands it to `next`. */
  export default function serveStatic(
    root: string,
    options?: ServeStaticOptions,
  ): (
    request: IncomingMessage,
    response: ServerResponse,
    next: (error?: ServeStaticError) => void,
  ) => void;
}

// subset-font (the picture tools' own package) ships no types of its own either.
declare module 'subset-font' {
  /** A font holding only the glyphs of `text`, from the font file `source`. */
  export default function subsetFont(
    source: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}

// The bench's own packages (bench/package.json) ship types of their own, but only the bench's
// first run installs them, not `npm ci`: the tools' check runs without them, and sees what the
// bench calls of them here, as their own declarations (Lighthouse 13, chrome-launcher 1) give it.
// Where the packages are installed, these declarations still take the place of theirs.
declare module 'lighthouse' {
  /** The settings of a run that the bench gives. */
  export interface Flags {
    /** The port of the browser to drive, started by the caller. */
    port?: number;
    output?: 'json' | 'html' | 'csv';
    logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'verbose';
    onlyCategories?: string[] | null;
  }

  export interface AuditResult {
    numericValue?: number;
    /** There was an error while running the audit. */
    errorMessage?: string;
  }

  /** The run's report (its "LHR"). */
  export interface Result {
    audits: Record<string, AuditResult>;
    categories: Record<string, { score: number | null }>;
    runWarnings: string[];
    /** A problem serious enough that the result may have to be discarded. */
    runtimeError?: { code: string; message: string };
  }

  export interface RunnerResult {
    lhr: Result;
    report: string | string[];
  }

  /** Runs Lighthouse on `url`, in the browser listening at `flags.port`. */
  export default function lighthouse(
    url?: string,
    flags?: Flags,
  ): Promise<RunnerResult | undefined>;
}

declare module 'chrome-launcher' {
  export interface Options {
    chromePath?: string;
    chromeFlags?: string[];
  }

  export interface LaunchedChrome {
    pid: number;
    /** The port its DevTools protocol listens on. */
    port: number;
    kill: () => void;
  }

  /** Starts a browser with a fresh profile. */
  export function launch(options?: Options): Promise<LaunchedChrome>;
}
