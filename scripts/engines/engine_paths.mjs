// Finds the system programs that the cross-engine runner drives: Debian's firefox-esr, WebKitGTK's
// WebDriver and MiniBrowser, and xvfb-run. FIREFOX_PATH, WEBKIT_DRIVER_PATH and MINIBROWSER_PATH
// override the search.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { executable, onPath } from '../system_programs.mjs';

/** @param {NodeJS.ProcessEnv} env */
function miniBrowser(env) {
  if (env.MINIBROWSER_PATH) return executable(env.MINIBROWSER_PATH) ? env.MINIBROWSER_PATH : null;
  const libs = ['/usr/lib', '/usr/libexec'];
  for (const lib of libs) {
    let dirs;
    try {
      dirs = readdirSync(lib);
    } catch {
      continue;
    }
    // /usr/lib/<arch>/webkit2gtk-4.1/MiniBrowser on Debian, /usr/libexec/webkit2gtk-4.1 elsewhere.
    for (const dir of ['', ...dirs]) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        const candidate = join(lib, dir, api, 'MiniBrowser');
        if (executable(candidate)) return candidate;
      }
    }
  }
  return null;
}

/**
 * @param {string} name
 * @param {NodeJS.ProcessEnv} env
 * @param {string[]} names
 */
function override(name, env, names) {
  const path = env[name];
  if (path) return executable(path) ? path : null;
  return onPath(names, env);
}

/** The programs each engine needs; a missing one is null. */
export function findEngines(env = process.env) {
  return {
    firefox: { firefox: override('FIREFOX_PATH', env, ['firefox-esr', 'firefox']) },
    webkit: {
      driver: override('WEBKIT_DRIVER_PATH', env, ['WebKitWebDriver']),
      browser: miniBrowser(env),
      xvfbRun: onPath(['xvfb-run'], env),
    },
  };
}

/** @typedef {'firefox-esr' | 'WebKitWebDriver' | 'MiniBrowser' | 'xvfb-run'} Program */

/** The names of the missing programs, for a message. */
export function missingPrograms(found = findEngines()) {
  /** @type {Program[]} */
  const missing = [];
  if (!found.firefox.firefox) missing.push('firefox-esr');
  if (!found.webkit.driver) missing.push('WebKitWebDriver');
  if (!found.webkit.browser) missing.push('MiniBrowser');
  if (!found.webkit.xvfbRun) missing.push('xvfb-run');
  return missing;
}
