// How the build splits the code the start does not need. Each screen keeps a chunk of its own,
// but the modules that several screens share (widgets, the toolkit's components, their style
// sheets) are gathered into three chunks instead of a few dozen small ones: `walkthrough`, what
// the first screen after the splash needs (fetched beside the app's entry), `screens`, the rest
// of what the start's screens may need, and `toolkit`, the toolkit's components and the code
// that draws them, which only later screens load.
// On a slow link every request costs a round trip and the browser opens only a few connections
// per host, so a screen that needs three files shows seconds sooner than one that needs twelve.
import { resolve } from 'node:path';

/** @typedef {import('vite').Rolldown.ChunkingContext['getModuleInfo']} GetModuleInfo */

/**
 * The modules reached from `id` through static imports, `id` included.
 * @param {string} id
 * @param {GetModuleInfo} getModuleInfo
 */
function staticallyReached(id, getModuleInfo) {
  /** @type {Set<string>} */
  const reached = new Set();
  const stack = [id];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (reached.has(next)) continue;
    reached.add(next);
    for (const imported of getModuleInfo(next)?.importedIds ?? []) stack.push(imported);
  }
  return reached;
}

/** The toolkit's packages: its components and its style engine. */
const toolkitPackage = /[\\/]node_modules[\\/]@(mui|emotion)[\\/]/;

/**
 * The bundler's `codeSplitting` option; `firstScreen` is a source path from `root`. Every module
 * the entry loads stays in the entry's chunk (one moved out would become a second file the start
 * waits for), and every module something imports dynamically (a screen, a part loaded at idle)
 * keeps its own chunk.
 * @param {{ root: string, firstScreen: string }} options
 * @returns {import('vite').Rolldown.CodeSplittingOptions}
 */
export function chunkGroups({ root, firstScreen }) {
  const firstScreenId = resolve(root, firstScreen);
  /** @type {Set<string> | null} what the first screen reaches, once a group has asked */
  let walkthrough = null;
  /** @type {Map<string, boolean>} whether a module reaches the toolkit, once asked */
  const toolkit = new Map();
  /**
   * @param {string} id
   * @param {GetModuleInfo} getModuleInfo
   */
  const reachesToolkit = (id, getModuleInfo) => {
    let reaches = toolkit.get(id);
    if (reaches === undefined) {
      reaches = [...staticallyReached(id, getModuleInfo)].some((m) => toolkitPackage.test(m));
      toolkit.set(id, reaches);
    }
    return reaches;
  };
  /**
   * A group's chunk name for the modules `inGroup` holds, save the dynamically imported.
   * @param {string} name
   * @param {(id: string, getModuleInfo: GetModuleInfo) => boolean} inGroup
   * @returns {import('vite').Rolldown.CodeSplittingNameFunction}
   */
  const capture = (name, inGroup) => (id, context) => {
    /** @type {GetModuleInfo} */
    const getModuleInfo = (moduleId) => context.getModuleInfo(moduleId);
    const info = getModuleInfo(id);
    if (!info || info.isEntry || info.dynamicImporters.length > 0) return null;
    walkthrough ??= staticallyReached(firstScreenId, getModuleInfo);
    return inGroup(id, getModuleInfo) ? name : null;
  };
  return {
    groups: [
      // Each group takes its modules' imports along, so the start's group comes first: the
      // later ones never take a module out of the entry's chunk.
      { name: 'index', tags: ['$initial'], priority: 4 },
      // Only what two or more chunks share: a module one screen uses stays in its chunk.
      {
        name: capture('walkthrough', (id) => walkthrough?.has(id) === true),
        debugName: 'walkthrough',
        minShareCount: 2,
        priority: 3,
      },
      // A later screen's own style sheet too: one sheet for all their rules (a few kB) rather
      // than one file each, which on a slow link is one more round trip per screen. The first
      // screen's stay with it.
      {
        name: capture('screens', (id) => id.endsWith('.module.css') && !walkthrough?.has(id)),
        debugName: 'screens styles',
        priority: 2,
      },
      // What reaches no toolkit, first: the imports it takes along reach none either, and so a
      // start's screen (which draws none) never waits for the toolkit's code.
      {
        name: capture('screens', (id, getModuleInfo) => !reachesToolkit(id, getModuleInfo)),
        debugName: 'screens',
        minShareCount: 2,
        priority: 2,
      },
      {
        name: capture('toolkit', () => true),
        debugName: 'toolkit',
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}
