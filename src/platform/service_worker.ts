/**
 * Registers the service worker that keeps the app's own files for offline starts. The worker
 * script (`sw.js`, built beside index.html) precaches the built code, styles, fonts, pictures
 * and icons, and nothing else. A new version waits until every page of the old one has closed,
 * so it takes over on the next start and never in the middle of a session.
 */

/** The part of `navigator.serviceWorker` that registration needs. */
export interface WorkerContainer {
  register(url: string, options: { scope: string }): Promise<unknown>;
}

export interface ServiceWorkerHost {
  /** The build mode: 'production', 'e2e' or 'development'. */
  readonly mode: string;
  /** Whether this is a built app (the dev server never registers the worker). */
  readonly built: boolean;
  /** The page address's query, e.g. "?sw=1". */
  readonly search: string;
  /** The folder the app is served from, ending in "/" ("./" for a relative base). */
  readonly base: string;
  /** The browser's worker container; missing where service workers are unavailable. */
  readonly container: () => WorkerContainer | undefined;
  /** Runs `start` once the page has loaded, so the precaching never competes with the start. */
  readonly afterLoad: (start: () => void) => void;
}

/**
 * Whether this page registers the worker: a built app does, unless its address asks otherwise
 * with `?sw=0`; the browser tests' build only with `?sw=1`, so every other browser test starts
 * from a clean state.
 */
export function wantsServiceWorker(mode: string, built: boolean, search: string): boolean {
  if (!built) return false;
  const asked = new URLSearchParams(search).get('sw');
  return mode === 'e2e' ? asked === '1' : asked !== '0';
}

function browserHost(): ServiceWorkerHost {
  return {
    mode: import.meta.env.MODE,
    built: import.meta.env.PROD,
    search: window.location.search,
    base: import.meta.env.BASE_URL,
    container: () => ('serviceWorker' in navigator ? navigator.serviceWorker : undefined),
    afterLoad: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}

/**
 * Registers the worker when this page wants it. It never throws and never logs: where service
 * workers are unavailable (an insecure address, a private window, an old browser) or the
 * registration fails, the app simply runs from the network as before.
 */
export function registerServiceWorker(host?: ServiceWorkerHost): void {
  try {
    const h = host ?? browserHost();
    if (!wantsServiceWorker(h.mode, h.built, h.search)) return;
    h.afterLoad(() => {
      try {
        const container = h.container();
        if (!container) return;
        container.register(`${h.base}sw.js`, { scope: h.base }).catch(() => {});
      } catch {
        // Reading or calling the container can itself throw where storage is blocked.
      }
    });
  } catch {
    // No window or no location: nothing to register.
  }
}
