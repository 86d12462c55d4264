// Makes sure Firefox and WebKit are there for the cross-engine run: Debian's firefox-esr,
// webkit2gtk-driver (WebKitWebDriver and MiniBrowser) and xvfb (xvfb-run). As root with apt-get
// it installs the missing packages; otherwise it says how to get them. It never downloads a
// browser of its own.
import { findEngines, missingPrograms } from './engines/engine_paths.mjs';
import { aptInstall, canAptInstall } from './system_programs.mjs';

/** @type {Readonly<Record<import('./engines/engine_paths.mjs').Program, string>>} */
const packageOf = {
  'firefox-esr': 'firefox-esr',
  WebKitWebDriver: 'webkit2gtk-driver',
  MiniBrowser: 'webkit2gtk-driver',
  'xvfb-run': 'xvfb',
};

let missing = missingPrograms();
if (missing.length && canAptInstall()) {
  const packages = [...new Set(missing.map((name) => packageOf[name]))];
  console.log(`Missing ${missing.join(', ')}: installing Debian's ${packages.join(', ')}…`);
  aptInstall(packages);
  missing = missingPrograms();
}
if (missing.length) {
  const packages = [...new Set(missing.map((name) => packageOf[name]))];
  console.error(
    [
      `The cross-engine run needs ${missing.join(', ')}, and they were not found.`,
      `Install them (on Debian or Ubuntu: sudo apt-get install ${packages.join(' ')}),`,
      'or point FIREFOX_PATH, WEBKIT_DRIVER_PATH and MINIBROWSER_PATH at the programs.',
    ].join('\n'),
  );
  process.exit(1);
}
const found = findEngines();
console.log(`Cross-engine run uses ${found.firefox.firefox} and ${found.webkit.browser}`);
