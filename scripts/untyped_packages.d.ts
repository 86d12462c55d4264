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
