const script = /** @type {HTMLScriptElement} */ (document.querySelector('script[data-app-entry]'));
const { appEntry, appManifest, appPreload, appStyles } = script.dataset;
const { appPictureType, appPictureSrcset, appPictureSrc } = script.dataset;
/** The first screen's first picture, kept so that its screen draws it from memory. */
let firstPicture = /** @type {HTMLImageElement | null} */ (null);
let started = false;
let loading = false;
let failures = 0;
let retry = 0;
const showMessage = () => {
  if (document.querySelector('.launch-message')) return;
  const message = document.createElement('p');
  message.className = 'launch-message';
  message.setAttribute('role', 'status');
  message.textContent = 'Tastio could not be loaded. Check your connection.';
  document.querySelector('.launch-screen')?.append(message);
};
const load = () => {
  if (loading || failures < 0) return;
  clearTimeout(retry);
  loading = true;
  // The build always writes the entry.
  import(/** @type {string} */ (appEntry)).then(
    () => {
      failures = -1;
      document.querySelector('.launch-message')?.remove();
    },
    (error) => {
      loading = false;
      failures += 1;
      console.warn(`The app's code could not be loaded (attempt ${failures}):`, error);
      showMessage();
      retry = setTimeout(load, Math.min(30000, 1000 * 2 ** (failures - 1)));
    },
  );
};
addEventListener('online', () => failures > 0 && load());
const start = () => {
  if (started) return;
  started = true;
  // The entry first: requests wait for a free connection in the order they were made.
  load();
  for (const href of (appPreload ?? '').split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  // Their style sheets, which the modules link, as the build's preload helper links them.
  for (const href of (appStyles ?? '').split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  // The first screen's first picture, offered as its screen offers it (src/utils/
  // picture_sources.ts): the browser fetches the very file that screen will take. Only for a
  // start at the splash: an address naming another route opens that route instead.
  const atSplash = ['', '#', '#/splashScreen'].includes(location.hash);
  if (appPictureSrc && atSplash && !firstPicture) {
    const picture = document.createElement('picture');
    const source = document.createElement('source');
    source.type = appPictureType ?? '';
    source.srcset = appPictureSrcset ?? '';
    firstPicture = document.createElement('img');
    firstPicture.decoding = 'async';
    picture.append(source, firstPicture);
    firstPicture.src = appPictureSrc;
  }
  // The manifest too comes after the first frame, so that its fetch never holds it back.
  if (appManifest) {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = appManifest;
    document.head.append(link);
  }
};
// The first paint's time on the clock of the page's timers: where performance's own
// timeline holds the entry, that clock is the one it was stamped on.
/** @param {PerformanceEntry | null | undefined} paint */
const notePaint = (paint) => {
  if (script.dataset.paintedAt) return;
  const stamped = paint && performance.getEntriesByType('paint').length > 0;
  const since = stamped ? Math.max(0, performance.now() - paint.startTime) : 0;
  script.dataset.paintedAt = String(Date.now() - since);
};
if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
  new PerformanceObserver((list, observer) => {
    notePaint(list.getEntries()[0]);
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  // A page that paints nothing contentful (its pictures blocked) starts all the same.
  setTimeout(start, 1000);
} else {
  requestAnimationFrame(() =>
    setTimeout(() => {
      notePaint(null);
      start();
    }),
  );
}
