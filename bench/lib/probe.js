// In-page instrumentation for the bench, installed before any script of the page runs.
//
// window.__bench.interactive: performance.now() of the first moment the page reports its start
//   screen as mounted by React (see `readySelector`) with document.readyState === 'complete'.
// window.__bench.arm(target): starts one measurement. Its clock starts at the next pointerup's own
//   timestamp (`event.timeStamp`, so the input delay counts), or at once with `target.startNow`;
//   it watches the DOM until the new content of `target` is there (for a tab, its page on screen
//   with its content), marks the next animation frame (the one that paints it) and the frame
//   after that (painted). Meanwhile it records every animation-frame timestamp until the
//   transition has settled, and the Event Timing entries (durationThreshold 16 ms) of the tap's
//   events: the longest is the tap's own duration from its timestamp to the frame presented
//   after its handlers.
//   A measurement gives up after 3 s, or after `target.capMs`.
// window.__bench.result(): a promise of the measurement's figures.
(() => {
  if (window.__bench) return;
  const transitionMs = 300;
  const capMs = 3000;

  /**
   * One measurement's state: the clock's start (`t0`, the pointerup's timestamp or the arming's
   * moment), the moments it saw, the frames' timestamps.
   * @typedef {object} Measurement
   * @property {BenchTarget} target
   * @property {number | null} t0
   * @property {number | null} eventStamp
   * @property {number | null} handled
   * @property {number | null} detected
   * @property {number | null} frameA
   * @property {number | null} painted
   * @property {number[]} frames
   * @property {number | null} selected
   * @property {boolean} sawMoving
   * @property {boolean} timedOut
   */

  /** @param {Element} element */
  const reactOwned = (element) =>
    !!element && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));

  // ---- start-up signal -------------------------------------------------------------------------
  const readySelector =
    '.route-layer[data-route="/splashScreen"], [data-route="/splashScreen"], #root img';
  /** @type {BenchProbe} */
  const bench = { interactive: null, arm, result };
  const checkReady = () => {
    if (bench.interactive !== null || document.readyState !== 'complete') return;
    const candidates = document.querySelectorAll(readySelector);
    for (const element of candidates) {
      if (reactOwned(element)) {
        bench.interactive = performance.now();
        startObserver.disconnect();
        return;
      }
    }
  };
  const startObserver = new MutationObserver(checkReady);
  startObserver.observe(document, { childList: true, subtree: true });
  document.addEventListener('readystatechange', checkReady);
  window.addEventListener('load', () => setTimeout(checkReady, 0));

  // ---- content checks ----------------------------------------------------------------------------
  /** @param {string | undefined} name */
  const layers = (name) =>
    [...document.querySelectorAll('.route-layer')].filter(
      (layer) => layer.getAttribute('data-route') === name,
    );
  /**
   * Whether some text under `root` shows a character other than white space; stops at the first.
   * @param {Element} root
   */
  const hasText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/\S/.test(/** @type {Text} */ (node).data)) return true;
    }
    return false;
  };
  /**
   * Drawn screen content, not a loading placeholder. Reads no layout, and stops at the first
   * sign of content: the probe's own work lies inside the time it measures.
   * @param {Element} root
   */
  const hasContent = (root) =>
    !root.querySelector('[role="progressbar"]') &&
    (!!root.querySelector('img, svg, input, canvas') || hasText(root));
  // A layer covered or on its way out is hidden at once and turns inert later.
  /** @param {Element} layer */
  const takesInput = (layer) =>
    !layer.closest('[inert]') && layer.getAttribute('aria-hidden') !== 'true';

  // A tab page's checks read layout: they run only once its tab is selected.
  /**
   * Whether `element` is drawn: rendered, visible, not transparent, its box in the viewport.
   * @param {Element} element
   */
  const onScreen = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  /**
   * Content under `root` that is on screen: an image, svg, input or canvas, or some text.
   * @param {Element} root
   */
  const showsContent = (root) => {
    if (root.querySelector('[role="progressbar"]')) return false;
    for (const element of root.querySelectorAll('img, svg, input, canvas'))
      if (onScreen(element)) return true;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node);
      if (/\S/.test(text.data) && text.parentElement && onScreen(text.parentElement)) return true;
    }
    return false;
  };
  /**
   * The tab named `name` when it is selected and takes input.
   * @param {string | undefined} name
   */
  const selectedTab = (name) => {
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (tab.getAttribute('aria-label') !== name && tab.textContent !== name) continue;
      if (tab.getAttribute('aria-selected') !== 'true' || tab.closest('[inert]')) continue;
      return tab;
    }
    return null;
  };
  /**
   * The panel a tab names (`aria-controls`), or its layer's panel; null for none.
   * @param {Element} tab
   */
  const panelOf = (tab) => {
    const named = tab.getAttribute('aria-controls');
    return named
      ? document.getElementById(named)
      : (tab.closest('.route-layer') ?? document).querySelector('[role="tabpanel"]');
  };

  /**
   * Whether the new content of `target` is there; `before` holds what showed at the tap.
   * @param {BenchTarget} target
   * @param {Set<Element>} before
   * @param {Measurement} m
   * @returns {() => boolean}
   */
  function condition(target, before, m) {
    switch (target.kind) {
      case 'route':
        // A layer of the route that did not take input at the tap, on top, drawn.
        return () =>
          layers(target.name).some(
            (layer) => !before.has(layer) && takesInput(layer) && hasContent(layer),
          );
      case 'reveal':
        // A covered layer of the route that takes input again.
        return () => layers(target.name).some((layer) => takesInput(layer) && hasContent(layer));
      case 'tab':
        // The tapped tab selected, and a page of the panel it names on screen with its content,
        // a page that was not on screen at the tap: the old page stays in the panel until the new
        // one shows, and a page kept hidden since its last visit is there all along.
        return () => {
          const tab = selectedTab(target.name);
          if (!tab) return false;
          m.selected ??= performance.now();
          const panel = panelOf(tab);
          if (!panel) return true;
          // A panel that still names the tab before is still the old page's.
          const labelled = panel.getAttribute('aria-labelledby');
          if (tab.id && labelled && labelled !== tab.id) return false;
          return [...panel.children].some(
            (page) => !before.has(page) && onScreen(page) && showsContent(page),
          );
        };
      case 'pager':
        return () => true;
      default:
        return () => false;
    }
  }

  const moving = () => {
    if (document.querySelector('[data-moving]')) return true;
    return document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return !!target?.closest('.route-layer');
    });
  };

  // ---- Event Timing -------------------------------------------------------------------------
  const tapEvents = new Set(['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend']);
  // Entries are kept only while a measurement runs: a page tapped without one (the memory
  // loops) would hold every entry of its taps, and the probe's own objects would be counted.
  /** @type {PerformanceEntry[]} */
  let eventEntries = [];
  let collecting = false;
  const eventObserver =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('event')
      ? new PerformanceObserver((list) => {
          if (collecting) eventEntries.push(...list.getEntries());
        })
      : null;
  eventObserver?.observe({ type: 'event', durationThreshold: 16 });

  /**
   * The longest Event Timing duration of a tap's events since `from`; 0 if none reached 16 ms.
   * @param {number} from
   */
  const eventDuration = (from) => {
    eventEntries.push(...(eventObserver?.takeRecords() ?? []));
    const durations = eventEntries
      .filter((e) => tapEvents.has(e.name) && e.startTime >= from)
      .map((e) => e.duration);
    return durations.length ? Math.max(...durations) : 0;
  };

  // ---- one measurement ------------------------------------------------------------------------
  /** @type {{ m: Measurement, done: Promise<BenchFigures> } | null} */
  let current = null;
  /** @param {BenchTarget} target */
  function arm(target) {
    eventEntries = [];
    collecting = true;
    const armedAt = performance.now();
    // What showed at the tap: the layers that took input (a layer built ahead out of sight
    // counts as new), or for a tab the pages of the panels on screen.
    const before = new Set(
      target.kind === 'tab'
        ? [...document.querySelectorAll('[role="tabpanel"] > *')].filter(onScreen)
        : [...document.querySelectorAll('.route-layer')].filter(takesInput),
    );
    /** @type {Measurement} */
    const m = {
      target,
      t0: null,
      eventStamp: null,
      handled: null,
      detected: null,
      frameA: null,
      painted: null,
      frames: [],
      selected: null,
      sawMoving: false,
      timedOut: false,
    };
    const met = condition(target, before, m);
    /** @type {(figures: BenchFigures) => void} */
    let resolve;
    /** @type {Promise<BenchFigures>} */
    const done = new Promise((r) => (resolve = r));
    current = { m, done };

    /** @type {MutationObserver | null} */
    let observer = null;
    const finish = () => {
      observer?.disconnect();
      const t0 = m.t0 ?? 0;
      // Frame intervals from the last frame before the tap to the end of the transition.
      const stamps = m.frames;
      const first = Math.max(
        0,
        stamps.findLastIndex((stamp) => stamp <= t0),
      );
      /** @type {number[]} */
      const intervals = [];
      let previous = null;
      for (const stamp of stamps.slice(first)) {
        if (previous !== null) intervals.push(stamp - previous);
        previous = stamp;
      }
      // null for a step with no event (a Back by history.back()).
      const eventTiming = m.eventStamp !== null ? eventDuration(armedAt) : null;
      collecting = false;
      eventEntries = [];
      resolve({
        kind: target.kind,
        name: target.name ?? null,
        // The clock's start on the page's own clock (performance.now()), to line up with others.
        t0: m.t0,
        latency: m.painted !== null ? m.painted - t0 : null,
        // The frame that draws the new content (painted is the one after it).
        firstFrame: m.frameA !== null ? m.frameA - t0 : null,
        detectedAfter: m.detected !== null ? m.detected - t0 : null,
        // A tab switch: when the tab showed as selected (the tab bar's change, before the page's).
        selectedAfter: m.selected !== null && m.t0 !== null ? m.selected - t0 : null,
        // Time from the event's timestamp to its handler: the input delay, inside `latency`.
        eventDelay: m.handled !== null && m.eventStamp !== null ? m.handled - m.eventStamp : null,
        eventTiming,
        intervals,
        timedOut: m.timedOut,
      });
    };

    /** @param {number} stamp */
    const frame = (stamp) => {
      m.frames.push(stamp);
      const now = performance.now();
      if (m.t0 !== null) {
        // A page can show by a style rule alone, which no mutation reports: a frame looks too.
        if (target.kind === 'tab') detect();
        // `moving()` reads every animation, which brings the page's style up to date: it runs
        // only once the answer matters (a pager move's start, the end of a settled step), so
        // that the probe adds no style work of its own to the frames it measures.
        if (target.kind === 'pager' && !m.sawMoving && moving()) m.sawMoving = true;
        const settled =
          m.painted !== null &&
          now - m.t0 >= transitionMs &&
          (target.kind !== 'pager' || m.sawMoving || now - m.t0 >= 2 * transitionMs) &&
          !moving();
        if (settled) {
          finish();
          return;
        }
        if (now - m.t0 > (target.capMs ?? capMs)) {
          m.timedOut = m.painted === null;
          finish();
          return;
        }
      } else if (now - armedAt > 15000) {
        m.timedOut = true;
        finish();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);

    const detect = () => {
      if (m.detected !== null || !met()) return;
      m.detected = performance.now();
      observer?.disconnect();
      requestAnimationFrame(() => {
        m.frameA = performance.now();
        requestAnimationFrame(() => {
          m.painted = performance.now();
        });
      });
    };
    /** @param {number | null} stamp */
    const start = (stamp) => {
      if (m.t0 !== null) return;
      m.handled = performance.now();
      m.t0 = stamp ?? m.handled;
      m.eventStamp = stamp;
      observer = new MutationObserver(detect);
      observer.observe(document.documentElement, {
        childList: true,
        subtree: true,
        attributes: true,
        // A tab page kept hidden shows by its style alone.
        attributeFilter: [
          'inert',
          'aria-selected',
          'aria-labelledby',
          'data-phase',
          'data-moving',
          ...(target.kind === 'tab' ? ['style', 'class', 'hidden'] : []),
        ],
      });
      // A pager move has no new content to wait for: its first frame is the one after the tap.
      if (target.kind === 'pager') detect();
    };
    if (target.startNow) start(null);
    else {
      /** @param {PointerEvent} event */
      const onUp = (event) => {
        window.removeEventListener('pointerup', onUp, true);
        start(event.timeStamp);
      };
      window.addEventListener('pointerup', onUp, true);
    }
  }
  /** @returns {Promise<BenchFigures | null>} */
  function result() {
    return current ? current.done : Promise.resolve(null);
  }

  Object.defineProperty(window, '__bench', { value: bench, configurable: false });
})();
