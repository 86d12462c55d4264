// Installs the packages of a tool kept apart from the app's install (its own package.json and
// lock file in its folder), the first time it runs and again whenever its lock file names other
// packages than those installed:
//
//   node scripts/tool_packages.mjs scripts/pictures
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const [folder] = process.argv.slice(2);
if (!folder || !existsSync(join(folder, 'package-lock.json'))) {
  console.error('usage: node scripts/tool_packages.mjs FOLDER (a folder with a package-lock.json)');
  process.exit(2);
}
const dir = resolve(folder);
const modules = join(dir, 'node_modules');

/**
 * The packages a lock file names, each with its version and checksum, and whether it is
 * optional (another platform's build, say, which npm leaves out). npm ci writes a copy of the
 * lock file, of what it installed, into node_modules last, once every package is in place.
 * @param {string} file
 * @returns {Map<string, { id: string, optional: boolean }>}
 */
function lockedPackages(file) {
  /** @type {{ packages?: Record<string, { version?: string, integrity?: string, optional?: boolean }> }} */
  const lock = JSON.parse(readFileSync(file, 'utf8'));
  const entries = Object.entries(lock.packages ?? {}).filter(([path]) => path !== '');
  return new Map(
    entries.map(([path, p]) => [
      path,
      { id: `${p.version} ${p.integrity}`, optional: p.optional === true },
    ]),
  );
}

/** Whether the packages installed are those the lock file names: all but optional ones left out. */
function installedAsLocked() {
  const installed = join(modules, '.package-lock.json');
  if (!existsSync(installed)) return false;
  const want = lockedPackages(join(dir, 'package-lock.json'));
  const have = lockedPackages(installed);
  const wanted = [...want].every(
    ([path, p]) => have.get(path)?.id === p.id || (p.optional && !have.has(path)),
  );
  return wanted && [...have.keys()].every((path) => want.has(path));
}

if (!installedAsLocked()) {
  // A link to another checkout's install is that checkout's to renew: npm ci would empty it.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
    console.error(
      `${folder}/node_modules is a link, and its packages are not those of ${folder}/package-lock.json: install them where it leads, or remove the link.`,
    );
    process.exit(1);
  }
  console.log(`Installing the packages of ${folder} (its own lock file)…`);
  const npm = spawnSync('npm', ['ci', '--prefix', dir, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  if (npm.status !== 0) {
    console.error(`Installing the packages of ${folder} failed (npm ci, exit ${npm.status}).`);
    process.exit(1);
  }
}
