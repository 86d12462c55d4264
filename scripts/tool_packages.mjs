// Installs the packages of a tool kept apart from the app's install (its own package.json and
// lock file in its folder), the first time it runs and again whenever its lock file changes:
//
//   node scripts/tool_packages.mjs scripts/pictures
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const [folder] = process.argv.slice(2);
if (!folder || !existsSync(join(folder, 'package-lock.json'))) {
  console.error('usage: node scripts/tool_packages.mjs FOLDER (a folder with a package-lock.json)');
  process.exit(2);
}
const dir = resolve(folder);
const lock = join(dir, 'package-lock.json');
// npm ci writes this copy of the lock file last, once every package is in place.
const installed = join(dir, 'node_modules/.package-lock.json');
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log(`Installing the packages of ${folder} (its own lock file)…`);
  const npm = spawnSync('npm', ['ci', '--prefix', dir, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  if (npm.status !== 0) {
    console.error(`Installing the packages of ${folder} failed (npm ci, exit ${npm.status}).`);
    process.exit(1);
  }
}
