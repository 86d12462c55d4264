// Makes sure a system Chromium is there for the browser tests. As root with apt-get it installs
// Debian's package; otherwise it says how to get one. It never downloads a browser of its own.
import { findChromium } from './chromium_path.mjs';
import { aptInstall, canAptInstall } from './system_programs.mjs';

let found = findChromium();
if (!found && !process.env.CHROMIUM_PATH && canAptInstall()) {
  console.log("No Chromium found: installing Debian's chromium package…");
  aptInstall(['chromium']);
  found = findChromium();
}
if (!found) {
  console.error(
    [
      'The browser tests need Chromium, and none was found.',
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`
        : 'Install it (on Debian or Ubuntu: sudo apt-get install chromium), or set CHROMIUM_PATH to its executable.',
    ].join('\n'),
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
