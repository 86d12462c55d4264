// The one inline script of the page, app_loader_page.js (checked with the page's types). Once
// the launch screen has been painted it notes when (the splash counts its 7 s from that frame),
// requests the app's code together with the modules it imports and the walkthrough's, and
// starts the app; a failed load is tried again with a growing wait and when the network comes
// back, with a message under the logo. The policy allows this script by its hash and no other
// inline script.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The loader's source as the page holds it: the file's text without its final newline. */
export const appLoaderSource = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'app_loader_page.js'),
  'utf8',
).trimEnd();

/** The script's hash as a Content-Security-Policy source. */
export const appLoaderHash = `'sha256-${createHash('sha256').update(appLoaderSource).digest('base64')}'`;
