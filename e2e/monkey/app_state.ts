import type { Page } from '@playwright/test';

/** The e2e build's read-only handle, as far as the walk and the robustness cases read it. */
export interface MonkeyHandle {
  routeNames(): string[];
  historySettled(): boolean;
  unansweredJump(): number | null;
  loadAll(): Promise<void>;
  windowSize(): { width: number; height: number } | null;
  stack(): string[];
  routes(): Array<{ id: number; name: string; phase: string; leaveKind: string | null }>;
  registry(): {
    entries: Array<{
      type: string;
      started: boolean;
      leaving: boolean;
      route: number | null;
      keptAside: number;
    }>;
    routeLinks: Array<{ route: number; types: string[] }>;
  };
  journal(): Array<{
    id: number;
    type: string;
    route: number | null;
    inits: number;
    closes: number;
  }>;
}

/** Something on screen that takes a tap, with its centre. */
export interface Control {
  readonly x: number;
  readonly y: number;
  readonly label: string;
  /** A text input or text area. */
  readonly editable: boolean;
}

export interface AppState {
  readonly stack: string[];
  /** The routes open or leaving; a route built ahead of its push is in `ahead`. */
  readonly routes: ReturnType<MonkeyHandle['routes']>;
  /** The route prepared ahead of its push, or dropped unpushed and leaving unseen. */
  readonly ahead: ReturnType<MonkeyHandle['routes']>;
  readonly registry: ReturnType<MonkeyHandle['registry']>;
  readonly journal: ReturnType<MonkeyHandle['journal']>;
  readonly layers: Array<{ route: string; inert: boolean; ariaHidden: boolean; drawn: boolean }>;
  /** The layers of the routes `ahead`: out of sight and of reach. */
  readonly aheadLayers: Array<{ route: string; ariaHidden: boolean; seen: boolean }>;
  readonly hashRoute: string;
  /** The controls that can be reached: visible, not covered and not inside an inert layer. */
  readonly controls: Control[];
  readonly historySettled: boolean;
  /** How far the oldest step of the app's own that waits for the history's answer goes. */
  readonly unansweredJump: number | null;
  /** Names this load of the app's page: route ids start again with every load. */
  readonly load: string;
  /** What keeps the page from standing still; empty once it does. */
  readonly moving: string[];
  /** Whether the top layer holds something drawn: its screen's code has arrived and built it. */
  readonly topFilled: boolean;
  /** The values of the text fields of each layer, by a name and their order, as `layers`. */
  readonly fields: Array<Array<[string, string]>>;
}

/** Reads the state of the app, or null when the page is not showing the app. */
export async function readState(page: Page): Promise<AppState | null> {
  return page.evaluate(async () => {
    // Work the app has queued as messages (React's renders) runs first.
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    }
    const handle = (window as unknown as { __tastio?: MonkeyHandle }).__tastio;
    if (!handle || handle.stack().length === 0) return null;
    // With the code of every screen and the typefaces there, a route's screen is drawn, and its
    // texts laid out, as the page's clock says.
    await handle.loadAll();
    // See `holdAnimations`.
    (window as unknown as { __walkEndAnimations?: () => void }).__walkEndAnimations?.();
    const raw = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
    let hashRoute = raw;
    try {
      hashRoute = decodeURIComponent(raw);
    } catch {
      // The raw hash is compared then.
    }
    const builtAhead = (route: { phase: string; leaveKind: string | null }) =>
      route.phase === 'prepared' || route.leaveKind === 'unused';
    const all = [...document.querySelectorAll<HTMLElement>('.route-layer')];
    const aheadLayers = all
      .filter((layer) => layer.hasAttribute('data-ahead'))
      .map((layer) => ({
        route: layer.dataset.route ?? '',
        ariaHidden: layer.getAttribute('aria-hidden') === 'true',
        seen: layer.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      }));
    const stackLayers = all.filter((layer) => !layer.hasAttribute('data-ahead'));
    const layers = stackLayers.map((layer) => ({
      route: layer.dataset.route ?? '',
      inert: layer.inert,
      // A layer whose screen is not drawn yet is hidden until it is.
      drawn: layer.style.visibility !== 'hidden',
      ariaHidden: layer.getAttribute('aria-hidden') === 'true',
    }));
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      '[role=button]',
      '[role=tab]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=option]',
      '[role=menuitem]',
      '[role=slider]',
      'li[tabindex]',
    ].join(',');
    const width = innerWidth;
    const height = innerHeight;
    const controls: Control[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert], .route-layer[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 1), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 1), height - 1);
      if (x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit) || hit.contains(element))) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element.textContent ?? '').trim();
      const editable =
        element instanceof HTMLTextAreaElement ||
        (element instanceof HTMLInputElement &&
          !['checkbox', 'radio', 'button', 'submit', 'range', 'file'].includes(element.type));
      controls.push({
        x: Math.round(x),
        y: Math.round(y),
        label: `${element.tagName.toLowerCase()} "${name.slice(0, 24)}"`,
        editable,
      });
    }
    const moving: string[] = [];
    if (!handle.historySettled()) moving.push('the history has not answered a jump of the app’s');
    // See `watchScrolling`.
    const scrolls = (window as unknown as { __walkScrolls?: ScrollWatch }).__walkScrolls;
    if (scrolls && !(await scrolls.still())) moving.push('a scroll offset is still changing');
    const frame = document.querySelector('.app-window')?.getBoundingClientRect();
    const known = handle.windowSize();
    if (frame && (!known || known.width !== frame.width || known.height !== frame.height)) {
      moving.push(`the app has not measured its new size ${frame.width}x${frame.height}`);
    }
    const dark = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    const theme = document.querySelector<HTMLElement>('.app-surface')?.dataset.theme;
    if (theme !== dark) moving.push(`the app shows the ${theme} theme, the device is ${dark}`);
    const top = [
      ...document.querySelectorAll<HTMLElement>(
        '.route-layer:not([inert]):not([aria-hidden="true"])',
      ),
    ].at(-1);
    const topFilled = [...(top?.querySelectorAll('*') ?? [])].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const fields = stackLayers.map((layer) => {
      const counts = new Map<string, number>();
      const values: Array<[string, string]> = [];
      for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
      )) {
        const name =
          field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.type;
        const nth = counts.get(name) ?? 0;
        counts.set(name, nth + 1);
        values.push([`${name} #${nth + 1}`, field.value]);
      }
      return values;
    });
    const mark = window as unknown as { __walkLoad?: string };
    mark.__walkLoad ??= crypto.randomUUID();
    return {
      historySettled: handle.historySettled(),
      unansweredJump: handle.unansweredJump(),
      load: mark.__walkLoad,
      moving,
      topFilled,
      fields,
      stack: handle.stack(),
      routes: handle.routes().filter((route) => !builtAhead(route)),
      ahead: handle.routes().filter(builtAhead),
      registry: handle.registry(),
      journal: handle.journal(),
      layers,
      aheadLayers,
      hashRoute,
      controls,
    };
  });
}

/** The page's side of `watchScrolling`. */
interface ScrollWatch {
  /** Whether no scroll offset has changed for two of the browser's frames. */
  still(): Promise<boolean>;
  /** Resolves after `count` of the browser's frames. */
  frames(count: number): Promise<void>;
}

/**
 * A scroll the browser drives itself (a drag's last moves, a fling, a smooth scroll) moves in
 * real time, whatever the page's clock says. The page keeps the scroll offsets it last saw and the
 * browser's frame at which they last changed; it stands still once they have stayed the same for
 * two frames. The frames are counted by the browser's own `requestAnimationFrame`, kept before the
 * page's clock replaces it: call this before installing the clock.
 */
export async function watchScrolling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const nextFrame = window.requestAnimationFrame.bind(window);
    let frame = 0;
    const count = () => {
      frame += 1;
      nextFrame(count);
    };
    nextFrame(count);
    const frames = (wanted: number) =>
      new Promise<void>((resolve) => {
        const until = frame + wanted;
        const check = () => (frame >= until ? resolve() : nextFrame(check));
        nextFrame(check);
      });
    /** The offsets of every element scrolled away from its start, in document order. */
    const offsets = () => {
      const parts: string[] = [];
      for (const element of document.querySelectorAll('*')) {
        if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
          parts.push(`${element.tagName}:${element.scrollTop},${element.scrollLeft}`);
        }
      }
      return parts.join(' ');
    };
    let seen = '';
    let changedAt = 0;
    const watch: ScrollWatch = {
      frames,
      async still() {
        for (;;) {
          const now = offsets();
          if (now !== seen) {
            seen = now;
            changedAt = frame;
            return false;
          }
          if (frame - changedAt >= 2) return true;
          await frames(1);
        }
      },
    };
    Object.defineProperty(window, '__walkScrolls', { value: watch });
  });
}

/** Waits for `count` of the browser's frames (see `watchScrolling`). */
export async function browserFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (wanted) =>
      (window as unknown as { __walkScrolls?: ScrollWatch }).__walkScrolls?.frames(wanted),
    count,
  );
}

/**
 * Makes what the page shows depend on the walk alone, never on how fast the machine draws: an
 * animation (the script's, and the style sheets' transitions and keyframes: the drawer's slide,
 * a ripple) stands still where it starts until the walk next reads the page, and then jumps to
 * its end (an endless one, a caret's blink, stands still). A route's slide is then wholly in or
 * out whenever the walk looks or taps, while the route's phase still follows the page's clock.
 */
export async function holdAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      animation.pause();
      return animation;
    };
    // A style sheet's animation is announced in the frame that creates it, before it moves.
    const holdStyled = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const name =
        event instanceof TransitionEvent
          ? event.propertyName
          : (event as AnimationEvent).animationName;
      for (const animation of target.getAnimations()) {
        const styled =
          (animation instanceof CSSTransition && animation.transitionProperty === name) ||
          (animation instanceof CSSAnimation && animation.animationName === name);
        if (styled && animation.playState === 'running') animation.pause();
      }
    };
    addEventListener('transitionrun', holdStyled, true);
    addEventListener('animationstart', holdStyled, true);
    Object.defineProperty(window, '__walkEndAnimations', {
      value: () => {
        for (const animation of document.getAnimations()) {
          try {
            animation.finish();
          } catch {
            animation.pause();
          }
        }
      },
    });
  });
}

/** The dashboard's lazily registered controllers: they may stay registered, never looked up. */
export const lazyTypes = [
  'DashboardController',
  'HomeController',
  'CartController',
  'FavouritesController',
  'ProfileController',
];

/** Every rule of the stack, the address and the registry that `state` breaks. */
export function brokenRules(state: AppState): string[] {
  const broken: string[] = [];
  const top = state.stack.at(-1);
  const openIds = new Set([...state.routes, ...state.ahead].map((route) => route.id));
  const names = state.routes.map((route) => route.name);

  if (!top) broken.push('the stack is empty');
  // A route built ahead of its push is out of sight and of reach until then.
  for (const layer of state.aheadLayers) {
    if (!layer.ariaHidden || layer.seen) broken.push(`${layer.route}, built ahead, is in sight`);
  }
  if (state.aheadLayers.map((l) => l.route).join() !== state.ahead.map((r) => r.name).join()) {
    broken.push(`the layers built ahead do not match the routes ${state.ahead.map((r) => r.name)}`);
  }
  // Routes prepared side by side are each of a name of their own, none of them on the stack.
  const preparedNames = state.ahead.filter((r) => r.phase === 'prepared').map((r) => r.name);
  if (new Set(preparedNames).size < preparedNames.length)
    broken.push(`a route is prepared twice: ${preparedNames.join(' ')}`);
  for (const name of preparedNames.filter((name) => state.stack.includes(name)))
    broken.push(`${name} is prepared while it is on the stack`);
  // A layer that no longer takes input is hidden at once, its cover taking its touches, and
  // turns inert at an idle moment.
  const takingInput = state.layers.filter(
    (layer) => !layer.inert && !(layer.ariaHidden && layer.drawn),
  );
  if (takingInput.length !== 1) {
    broken.push(`${takingInput.length} routes take input: ${takingInput.map((l) => l.route)}`);
  } else if (takingInput[0]!.route !== top) {
    broken.push(`${takingInput[0]!.route} takes input but ${top} is on top`);
  }
  for (const layer of state.layers) {
    if (layer === takingInput[0]) continue;
    if (!layer.ariaHidden) broken.push(`covered ${layer.route} is not hidden`);
  }
  // Until the top route is shown, the screens it replaced stay drawn under the routes, after
  // the navigator has let them go.
  const drawn = state.layers.map((layer) => layer.route);
  const topShown =
    state.routes.find((route) => route.name === top && route.phase !== 'leaving')?.phase ===
    'shown';
  const replacedHeld = topShown ? 0 : Math.max(0, drawn.length - names.length);
  if (drawn.slice(replacedHeld).join() !== names.join()) {
    broken.push(`layers ${drawn.join(' ')} do not match the routes ${names.join(' ')}`);
  }
  if (state.hashRoute !== top)
    broken.push(`the address shows ${state.hashRoute}, the top is ${top}`);

  for (const entry of state.registry.entries) {
    if (entry.started) {
      if (entry.route === null || !openIds.has(entry.route)) {
        broken.push(`${entry.type} is registered for route ${entry.route}, which is not open`);
      }
    } else if (!lazyTypes.includes(entry.type)) {
      broken.push(`${entry.type} is registered but not started`);
    }
  }
  for (const link of state.registry.routeLinks) {
    if (!openIds.has(link.route)) broken.push(`route ${link.route} is disposed but still linked`);
  }
  for (const record of state.journal) {
    const who = `${record.type}#${record.id} of route ${record.route}`;
    if (record.inits !== 1) broken.push(`${who} ran handleInit ${record.inits} times`);
    if (record.closes > 1) broken.push(`${who} ran handleClose ${record.closes} times`);
    if (record.route === null) broken.push(`${who} was started with no route current`);
    else if (openIds.has(record.route) && record.closes > 0) {
      broken.push(`${who} was closed while its route is open`);
    } else if (!openIds.has(record.route) && record.closes === 0) {
      broken.push(`${who} outlived its route`);
    }
  }
  return broken;
}

/** The names of the app's route table, read from the page. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tastio: MonkeyHandle }).__tastio.routeNames(),
  );
}
