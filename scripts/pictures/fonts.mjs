// The renderer reads TrueType fonts only, and the font packages ship WOFF: unpack a WOFF file
// (zlib-compressed sfnt tables) back into a TrueType file in a temporary folder.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * ES modules have no require of their own; fontFiles needs its resolve to find files inside
 * installed packages.
 */
const require = createRequire(import.meta.url);

/** @param {Buffer} woff */
export function woffToTtf(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    // The WOFF header takes 44 bytes and each directory entry 20, so the entry at index 2 starts
    // at 84.
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as is when compressing would not shrink it, so equal lengths mean there
    // is nothing to inflate.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag} unpacks to the wrong length`);
    tables.push({ tag, checksum, data });
  }
  // The sfnt directory must be in ascending tag order, as readers may binary-search it.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  // Largest power of two within numTables, for the header's search fields: 10 tables give 8, then
  // 128, 3 and 32.
  const pow = 2 ** Math.floor(Math.log2(numTables));
  const head = Buffer.alloc(12 + numTables * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(numTables, 4);
  head.writeUInt16BE(pow * 16, 6);
  head.writeUInt16BE(Math.log2(pow), 8);
  head.writeUInt16BE(numTables * 16 - pow * 16, 10);
  /** @type {Buffer[]} */
  const bodies = [];
  // Offsets count from the start of the file, so the first body follows the directory: at 172 for
  // 10 tables.
  let offset = head.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    head.write(t.tag, at, 'latin1');
    head.writeUInt32BE(t.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(t.data.length, at + 12);
    // Bodies start on 4-byte boundaries: 5 bytes fill 8, zeros at the end, while the directory
    // keeps the true length 5.
    const padded = Buffer.alloc(Math.ceil(t.data.length / 4) * 4);
    t.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

/**
 * Unpacks the given font package files (e.g. '@fontsource/poppins/files/...woff') to TTFs.
 * @param {string[]} specifiers
 */
export function fontFiles(specifiers) {
  const dir = mkdtempSync(join(tmpdir(), 'tastio-fonts-'));
  return specifiers.map((specifier) => {
    const src = require.resolve(specifier);
    const out = join(dir, basename(src).replace(/\.woff$/, '.ttf'));
    writeFileSync(out, woffToTtf(readFileSync(src)));
    return out;
  });
}
