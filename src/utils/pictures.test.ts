// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { fillsModule, fillsSource } from '../../scripts/pictures/fills.mjs';
import { modernDensities, modernPath } from './picture_sources';
import { allPictures } from './pictures';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = join(root, 'public');
const srcDir = join(root, 'src');

const KB = 1024;

/** Width and height from a PNG's IHDR chunk, or null when the bytes are not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // A PNG starts with this eight-byte signature, then the IHDR chunk: its type stands at byte 12,
  // the width at 16 and the height at 20, both big-endian. The length check comes first because
  // the read at 20 needs 24 bytes and would throw on a shorter buffer.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Walks the folder recursively and returns full paths, test files included, since the only filter
 * is the .ts or .tsx ending.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** Every string literal in the app's source that names a picture, with the file it is in. */
function picturePathsInSource(): { path: string; file: string }[] {
  // The back-reference makes the closing quote match the opening one. Blanks are allowed, as in
  // 'OTP Icon.png', but a path holding any quote character is not found. The slash after "images"
  // is required, so the bare folder name used further down in this file does not count as a
  // picture.
  const literal = /(['"`])(assets\/images\/[^'"`\n]*?)\1/g;
  return sourceFiles(srcDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(literal)].map((m) => ({
      path: m[2] as string,
      file: relative(root, file),
    })),
  );
}

describe('pngSize', () => {
  it('reads the size from a PNG header and refuses other bytes', () => {
    // 24 bytes is the shortest input pngSize accepts. The chunk length at byte 8 stays zero
    // because pngSize does not read it.
    const header = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(640, 16);
    header.writeUInt32BE(690, 20);
    expect(pngSize(header)).toEqual({ width: 640, height: 690 });
    expect(pngSize(Buffer.from('GIF89a and then some more bytes'))).toBeNull();
  });
});

describe('picture paths named in the source', () => {
  // Collected while the suite is being defined, because it.each needs its rows before any test
  // runs.
  const named = picturePathsInSource();

  it.each(named.map((n) => [n.path, n.file]))('"%s" (in %s) is a file under public/', (path) => {
    // With throwIfNoEntry off, a missing file gives undefined, so the expectation fails under a
    // title that names the path and its source file.
    expect(statSync(join(publicDir, path), { throwIfNoEntry: false })?.isFile()).toBe(true);
  });
});

describe('the picture table', () => {
  it('names each file once', () => {
    const paths = allPictures.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(allPictures.map((p) => [p.name, p]))(
    '%s: the PNG holds its natural size times its density, in at most 80 KB',
    (_name, picture) => {
      const bytes = readFileSync(join(publicDir, picture.path));
      // For example, a 320 x 345 picture at density 2 must be a 640 x 690 PNG.
      expect(pngSize(bytes)).toEqual({
        width: picture.width * picture.density,
        height: picture.height * picture.density,
      });
      expect(bytes.length).toBeLessThanOrEqual(80 * KB);
    },
  );

  it.each(allPictures.map((p) => [p.name, p]))(
    '%s: an AVIF drawing at each density, at that size',
    async (_name, picture) => {
      for (const density of modernDensities) {
        const file = join(publicDir, modernPath(picture.path, density));
        const { format, width, height } = await sharp(file).metadata();
        // AVIF is stored in a HEIF container, and sharp reports it as 'heif'. The file is passed
        // as the message so that a failure inside the loop tells which density broke.
        expect({ format, width, height }, file).toEqual({
          format: 'heif',
          width: picture.width * density,
          height: picture.height * density,
        });
      }
    },
  );

  it('keeps all the pictures together under 1 MB; at 2x the AVIF drawings weigh half as much', () => {
    const bytes = (paths: string[]) =>
      paths.reduce((sum, path) => sum + statSync(join(publicDir, path)).size, 0);
    const png = bytes(allPictures.map((p) => p.path));
    expect(png).toBeLessThan(1024 * KB);
    // Nearly every PNG is drawn at 2x: so much the AVIF drawings must save.
    expect(bytes(allPictures.map((p) => modernPath(p.path, 2)))).toBeLessThan(png / 2);
  });

  it('has no picture files under public/assets/images that the table does not list', () => {
    const listed = new Set(
      allPictures.flatMap((p) => [p.path, ...modernDensities.map((d) => modernPath(p.path, d))]),
    );
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : [relative(publicDir, join(dir, e.name))],
      );
    // Table paths use forward slashes, so Windows separators are converted before the lookup;
    // otherwise every file there would seem unlisted.
    const files = walk(join(publicDir, 'assets/images')).map((f) => f.split('\\').join('/'));
    // Comparing with an empty list, not a count, makes a failure print the stray file names.
    expect(files.filter((f) => !listed.has(f))).toEqual([]);
  });

  it('gives each picture its own average colour as its fill, as npm run pictures writes them', async () => {
    // The whole text is compared, so even a difference in formatting fails.
    expect(readFileSync(join(root, fillsModule), 'utf8')).toBe(await fillsSource());
  });
});
