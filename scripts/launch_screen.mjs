// The launch screen (index.html's own splash) paints from the page alone: its logo and the tab's
// icon are written into the page, and the app's code, which the first frame does not need, is fetched only once
// that frame has been painted.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appLoaderSource } from './app_loader.mjs';

/**
 * What modulesToPreload and stylesOf read of an item of the bundle.
 * @typedef {{ type: string, fileName?: string, imports?: string[], facadeModuleId?: string | null, viteMetadata?: { importedCss: Set<string> } }} BundleItem
 */

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../public');

/**
 * Writes the pictures that the page marks `data-inline` (the launch screen's logo, the tab's
 * icon) into the page itself, as data: URLs, so that the first frame needs no second request.
 * @param {string} html
 */
export function inlineMarkedPictures(html) {
  return html.replace(
    /(src|href)="([^"]+\.png)"\s+data-inline/g,
    (_, /** @type {string} */ attribute, /** @type {string} */ path) => {
      const data = readFileSync(join(publicDir, path)).toString('base64');
      return `${attribute}="data:image/png;base64,${data}"`;
    },
  );
}

/**
 * The modules to fetch beside the app's entry, in parallel once the launch screen has painted:
 * everything the entry imports, and the first screen after the splash with its imports (the
 * bundle's chunks by file name; `firstScreen` is that screen's source path).
 * @param {Readonly<Record<string, BundleItem>>} bundle
 * @param {string} entryFile
 * @param {string} [firstScreen]
 * @returns {string[]}
 */
export function modulesToPreload(bundle, entryFile, firstScreen) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  /** @type {Set<string>} */
  const wanted = new Set();
  /** @param {string} fileName */
  const add = (fileName) => {
    if (wanted.has(fileName)) return;
    wanted.add(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) add(imported);
  };
  add(entryFile);
  const screen = firstScreen
    ? chunks.find((chunk) => chunk.facadeModuleId?.endsWith(firstScreen))
    : undefined;
  if (firstScreen && !screen) throw new Error(`no chunk for ${firstScreen}`);
  if (screen?.fileName) add(screen.fileName);
  wanted.delete(entryFile);
  return [...wanted];
}

/**
 * The style sheets that the modules `files` (the bundle's chunks by file name) bring with them:
 * the build's preload helper links them before their module runs.
 * @param {Readonly<Record<string, BundleItem>>} bundle
 * @param {readonly string[]} files
 * @returns {string[]}
 */
export function stylesOf(bundle, files) {
  return [
    ...new Set(files.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])])),
  ];
}

/**
 * A picture as a `<picture>` offers it: its one `<source>`'s type and srcset, and the `<img>`'s
 * own address.
 * @typedef {{ type: string, srcSet: string, src: string }} PictureSources
 */

/**
 * Replaces the page's module script with the inline loader, which starts that same script once
 * the launch screen has been painted, and takes the build's module preload links out of the
 * page: the loader requests then the addresses of `modules` to fetch beside the entry, of their
 * `styles`, and `picture`, the first screen's first picture.
 * @param {string} html
 * @param {{ modules?: readonly string[], styles?: readonly string[], picture?: PictureSources }} [ahead]
 */
export function deferAppCode(html, { modules = [], styles = [], picture } = {}) {
  const scripts = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)];
  const [script] = scripts;
  if (!script || scripts.length !== 1) {
    throw new Error(`expected one module script, found ${scripts.length}`);
  }
  const [tag, src] = script;
  const list = modules.length > 0 ? ` data-app-preload="${modules.join(' ')}"` : '';
  const sheets = styles.length > 0 ? ` data-app-styles="${styles.join(' ')}"` : '';
  const firstPicture = picture
    ? ` data-app-picture-type="${picture.type}" data-app-picture-srcset="${picture.srcSet}"` +
      ` data-app-picture-src="${picture.src}"`
    : '';
  return html
    .replace(/[ \t]*<link rel="modulepreload"[^>]*>\n?/g, '')
    .replace(
      tag,
      `<script type="module"${list}${sheets}${firstPicture} data-app-entry="${src}">${appLoaderSource}</script>`,
    );
}

/**
 * Takes the web app manifest's link out of the page and hands its address to the loader, which
 * links it once the first frame has painted.
 * @param {string} html
 */
export function deferManifest(html) {
  const link = html.match(/<link rel="manifest" href="([^"]+)"[^>]*>/);
  if (!link) return html;
  const [tag, href] = link;
  return html
    .replace(tag, '')
    .replace(
      /<script type="module"(?= [^>]*data-app-entry=)/,
      `<script type="module" data-app-manifest="${href}"`,
    );
}

/**
 * The plugin that defers the manifest's link. It runs after the web app manifest's plugin has
 * written the link, so it goes after that one in the list.
 * @returns {import('vite').Plugin}
 */
export function deferredManifestPlugin() {
  return {
    name: 'tastio-deferred-manifest',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (html.includes('data-app-entry=') ? deferManifest(html) : html),
    },
  };
}

/**
 * The Vite plugins that apply both to the built index.html of a page with a launch screen;
 * `firstScreen` is the source path of the screen the splash leads to, `firstPicture` the
 * sources of the first picture it shows.
 * @param {{ firstScreen?: string, firstPicture?: PictureSources }} [options]
 * @returns {import('vite').Plugin[]}
 */
export function launchScreenPlugins({ firstScreen, firstPicture } = {}) {
  /** @param {string} html */
  const hasLaunchScreen = (html) => html.includes('class="launch-screen"');
  return [
    {
      name: 'tastio-inline-pictures',
      apply: 'build',
      transformIndexHtml: { order: 'pre', handler: inlineMarkedPictures },
    },
    {
      name: 'tastio-launch-app-loader',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (html, { bundle, chunk }) => {
          if (!hasLaunchScreen(html)) return html;
          const modules =
            bundle && chunk ? modulesToPreload(bundle, chunk.fileName, firstScreen) : [];
          const styles = bundle ? stylesOf(bundle, modules) : [];
          return deferAppCode(html, {
            modules: modules.map((file) => `./${file}`),
            styles: styles.map((file) => `./${file}`),
            picture: firstPicture,
          });
        },
      },
    },
  ];
}
