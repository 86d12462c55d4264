// Functions that run inside the page. Each is self-contained (no outer names), because the
// drivers send its source to the browser. A layer built ahead of its push (`data-ahead`) is not
// one of the stack's and is left out.

/**
 * What the top route shows: address, layers, phase, texts, filled buttons, pictures, fonts.
 * @param {string | null} scope a selector of the part of the route to read, or the whole
 */
export function screenState(scope) {
  const layers = [...document.querySelectorAll('.route-layer:not([data-ahead])')];
  const top = layers.at(-1) ?? null;
  const root = top && scope ? top.querySelector(scope) : top;
  /** @param {Element} element */
  const live = (element) => !element.closest('[inert]') && element.getClientRects().length > 0;
  const images = root ? [...root.querySelectorAll('img')].filter(live) : [];
  return {
    hash: location.hash,
    layers: layers.map((layer) => layer.getAttribute('data-route')),
    // A covered layer at rest is left undrawn, or inert where the engine cannot leave it so.
    covered: layers.map(
      (layer) => layer.hasAttribute('data-undrawn') || layer.hasAttribute('inert'),
    ),
    phase: top?.getAttribute('data-phase') ?? null,
    text: root instanceof HTMLElement ? root.innerText : '',
    filled: top
      ? [...top.querySelectorAll('[data-look="filled"]')].filter(live).map((button) => ({
          label: (button.textContent ?? '').trim(),
          colour: getComputedStyle(button).backgroundColor,
        }))
      : [],
    picturesLoading: images.filter((image) => !image.complete).length,
    brokenPictures: images
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.getAttribute('src')),
    fonts: document.fonts.status,
    scopeBox: root && scope ? root.getBoundingClientRect().toJSON() : null,
    // The circles of the back headers shown, which must be drawn round: width and height (a
    // tab page kept built hidden draws none).
    backCircles: top
      ? [...top.querySelectorAll('.back-header svg')]
          .filter((icon) => icon.getClientRects().length > 0)
          .map((icon) => {
            const box = (icon.parentElement ?? icon).getBoundingClientRect();
            return [Math.round(box.width), Math.round(box.height)];
          })
      : [],
  };
}

/**
 * Finds a control of the top route and returns the point a finger would tap: by role and name
 * (`{ role: 'button' | 'tab', name }`), by placeholder or by CSS selector. It scrolls the control
 * into view when it lies outside the window, and checks that nothing covers that point.
 * @param {{ css?: string, placeholder?: string, role?: 'button' | 'tab', name?: string }} query
 * @returns {{ x: number, y: number, error?: undefined } | { error: string }}
 */
export function locate(query) {
  const top = [...document.querySelectorAll('.route-layer:not([data-ahead])')].at(-1);
  if (!(top instanceof HTMLElement) || top.hasAttribute('inert'))
    return { error: 'there is no top route taking input' };
  /** @param {Element} element */
  const nameOf = (element) =>
    element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
  /** @type {Element[]} */
  let found;
  if (query.css) found = [...top.querySelectorAll(query.css)];
  else if (query.placeholder)
    found = [...top.querySelectorAll('input, textarea')].filter(
      (element) =>
        (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
        element.placeholder === query.placeholder,
    );
  else {
    const roles = query.role === 'tab' ? '[role="tab"]' : 'button, [role="button"], a[href]';
    found = [...top.querySelectorAll(roles)].filter((element) => nameOf(element) === query.name);
  }
  found = found.filter((element) => !element.closest('[inert]') && element.getClientRects().length);
  const described = JSON.stringify(query);
  const [element] = found;
  if (!element) return { error: `${described} is not on ${top.dataset.route}` };
  let box = element.getBoundingClientRect();
  /** @param {DOMRect} b */
  const outside = (b) => b.top < 0 || b.left < 0 || b.bottom > innerHeight || b.right > innerWidth;
  if (outside(box)) {
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    box = element.getBoundingClientRect();
  }
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight)
    return { error: `${described} lies outside the window at ${Math.round(x)},${Math.round(y)}` };
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === element || element.contains(hit))) {
    const what = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
    return { error: `${described} is covered at ${Math.round(x)},${Math.round(y)} by ${what}` };
  }
  return { x, y };
}

/** The one-time-code field of the top route: the input's value and focus, the cells shown. */
export function codeFieldState() {
  const top = [...document.querySelectorAll('.route-layer:not([data-ahead])')].at(-1);
  const field = top?.querySelector('.otp-input');
  const input = field instanceof HTMLInputElement ? field : null;
  return {
    value: input?.value ?? null,
    focused: !!input && document.activeElement === input,
    cells: [...(top?.querySelectorAll('.otp-cell') ?? [])].map((cell) =>
      cell.hasAttribute('data-filled') ? cell.textContent : '',
    ),
  };
}

/**
 * The value of an input of the top route, found by its placeholder.
 * @param {string} placeholder
 */
export function inputValue(placeholder) {
  const top = [...document.querySelectorAll('.route-layer:not([data-ahead])')].at(-1);
  const input = [...(top?.querySelectorAll('input, textarea') ?? [])].find(
    /** @returns {element is HTMLInputElement | HTMLTextAreaElement} */
    (element) =>
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
      element.placeholder === placeholder,
  );
  return input ? { value: input.value, focused: document.activeElement === input } : null;
}

/** The dashboard's tabs with their selection, and where its drawer stands (null: closed). */
export function dashboardState() {
  const layer = document.querySelector(
    '.route-layer[data-route="/dashBoardScreen"]:not([data-ahead])',
  );
  const drawer = layer?.querySelector('nav[aria-label="Menu"]');
  const box = drawer && drawer.getClientRects().length ? drawer.getBoundingClientRect() : null;
  return {
    tabs: [...(layer?.querySelectorAll('[role="tab"]') ?? [])].map(
      (tab) =>
        `${tab.getAttribute('aria-label')}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`,
    ),
    drawerLeft: box && box.right > 0 ? Math.round(box.left) : null,
  };
}

/**
 * How strongly the splash logo shows now, from 0 to 1: the white cover over it fades out as the
 * logo fades in.
 */
export function splashOpacity() {
  const cover = document.querySelector(
    '.route-layer[data-route="/splashScreen"] [data-fade-cover]',
  );
  return cover ? 1 - Number(getComputedStyle(cover).opacity) : null;
}

/** The page of a paged view that takes input on the top route, and where it stands. */
export function shownPage() {
  const top = [...document.querySelectorAll('.route-layer:not([data-ahead])')].at(-1);
  const pages = [...(top?.querySelectorAll('.paged-view-page:not([inert])') ?? [])];
  return pages.map((page) => ({
    index: Number(page.getAttribute('data-page-index')),
    left: Math.round(page.getBoundingClientRect().left),
  }));
}

/** The window's size as the page sees it. */
export function windowSize() {
  return { width: innerWidth, height: innerHeight, ratio: devicePixelRatio };
}

/**
 * Resolves once nothing of the page moves any more (every finite animation and transition has
 * ended, the endless ones such as a blinking cursor aside) and two more frames have been drawn.
 * A layer built ahead of its push is not drawn, and an engine may hold its animations (a
 * field's autofill probe) until it shows: they do not count.
 * @param {number} limitMs
 */
export async function settle(limitMs) {
  /** @returns {Promise<void>} */
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const end = performance.now() + limitMs;
  const moving = () =>
    document.getAnimations().filter((animation) => {
      if (animation.playState !== 'running') return false;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      if (target?.closest?.('.route-layer[data-ahead]')) return false;
      const iterations = animation.effect?.getComputedTiming().iterations;
      return iterations !== Infinity;
    }).length;
  let left = moving();
  while (left > 0 && performance.now() < end) {
    await frame();
    left = moving();
  }
  await frame();
  await frame();
  return left;
}
