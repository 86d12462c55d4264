// In-page instrumentation for the bench, installed before any script of the page runs.
//
// window.__bench.interactive: performance.now() of the first moment the page reports its start
//   screen as mounted by React (see `readySelector`) with document.readyState === 'complete'.
// window.__bench.arm(target): starts one measurement. Its clock starts at the next pointerup's own
//   timestamp (`event.timeStamp`, so the input delay counts), or at once with `target.startNow`;
//   it watches the DOM until the new content of `target` is there, marks the next animation
//   frame (the one that paints it) and the frame after that (painted). Meanwhile it records every
//   animation-frame timestamp until the transition has settled, and the Event Timing entries
//   (durationThreshold 16 ms) of the tap's events: the longest is the tap's own duration from
//   its timestamp to the frame presented after its handlers.
//   A measurement gives up after 3 s, or after `target.capMs`.
// window.__bench.result(): a promise of the measurement's figures.
(() => {
  if (window.__bench) return;
  const transitionMs = 300;
  const capMs = 3000;

  /** @param {Element | null} element */
  const reactOwned = (element) =>
    !!element && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));

  // ---- start-up signal -------------------------------------------------------------------------
  const readySelector =
    '.route-layer[data-route="/splashScreen"], [data-route="/splashScreen"], #root img';
  /** @type {BenchProbe} */
  const bench = {
    interactive: null,
    arm: () => {},
    result: () => (current ? current.done : Promise.resolve(null)),
  };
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
      if (/\S/.test(node.textContent ?? '')) return true;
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

  /**
   * @param {BenchTarget} target
   * @param {Set<Element>} before
   * @returns {() => boolean}
   */
  function condition(target, before) {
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
        return () => {
          for (const tab of document.querySelectorAll('[role="tab"]')) {
            if (tab.getAttribute('aria-label') !== target.name && tab.textContent !== target.name)
              continue;
            if (tab.getAttribute('aria-selected') !== 'true' || tab.closest('[inert]')) continue;
            const layer = tab.closest('.route-layer') ?? document;
            const panel = layer.querySelector('[role="tabpanel"]');
            if (!panel) return true;
            const labelled = panel.getAttribute('aria-labelledby');
            if (tab.id && labelled && labelled !== tab.id) return false;
            return hasContent(panel);
          }
          return false;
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
      return !!target && !!target.closest && !!target.closest('.route-layer');
    });
  };

  // ---- Event Timing -------------------------------------------------------------------------
  const tapEvents = new Set(['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend']);
  /** @type {PerformanceEntry[]} */
  let eventEntries = [];
  const eventObserver =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('event')
      ? new PerformanceObserver((list) => eventEntries.push(...list.getEntries()))
      : null;
  eventObserver?.observe(
    /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }),
  );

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
  /** @type {{ done: Promise<BenchFigures> } | null} */
  let current = null;
  bench.arm = (target) => {
    eventEntries = [];
    const armedAt = performance.now();
    // The layers that took input at the tap: a layer built ahead out of sight counts as new.
    const before = new Set([...document.querySelectorAll('.route-layer')].filter(takesInput));
    const met = condition(target, before);
    /**
     * The measurement under way: its times on the page's clock, null until they happen.
     * @type {{ target: BenchTarget, t0: number | null, eventStamp: number | null, handled: number | null, detected: number | null, frameA: number | null, painted: number | null, frames: number[], sawMoving: boolean, timedOut: boolean }}
     */
    const m = {
      target,
      t0: null,
      eventStamp: null,
      handled: null,
      detected: null,
      frameA: null,
      painted: null,
      frames: [],
      sawMoving: false,
      timedOut: false,
    };
    /** @type {(figures: BenchFigures) => void} */
    let resolve = () => {};
    /** @type {Promise<BenchFigures>} */
    const done = new Promise((r) => (resolve = r));
    current = { done };

    /** @type {MutationObserver | null} */
    let observer = null;
    const finish = () => {
      observer?.disconnect();
      const t0 = m.t0 ?? 0;
      // Frame intervals from the last frame before the tap to the end of the transition.
      const stamps = m.frames;
      let first = 0;
      stamps.forEach((stamp, i) => {
        if (stamp <= t0) first = i;
      });
      const intervals = stamps.slice(first + 1).map((stamp, i) => stamp - (stamps[first + i] ?? 0));
      resolve({
        kind: target.kind,
        name: target.name ?? null,
        latency: m.painted !== null ? m.painted - t0 : null,
        // The frame that draws the new content (painted is the one after it).
        firstFrame: m.frameA !== null ? m.frameA - t0 : null,
        detectedAfter: m.detected !== null ? m.detected - t0 : null,
        // Time from the event's timestamp to its handler: the input delay, inside `latency`.
        eventDelay: m.handled !== null && m.eventStamp !== null ? m.handled - m.eventStamp : null,
        // null for a step with no event (a Back by history.back()).
        eventTiming: m.eventStamp !== null ? eventDuration(armedAt) : null,
        intervals,
        timedOut: m.timedOut,
      });
    };

    /** @param {number} stamp */
    const frame = (stamp) => {
      m.frames.push(stamp);
      const now = performance.now();
      if (m.t0 !== null) {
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
        attributeFilter: ['inert', 'aria-selected', 'aria-labelledby', 'data-phase', 'data-moving'],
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
  };

  Object.defineProperty(window, '__bench', { value: bench, configurable: false });
})();
