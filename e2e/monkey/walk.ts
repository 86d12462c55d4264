import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import {
  brokenRules,
  browserFrames,
  holdAnimations,
  readState,
  routeNames,
  type AppState,
  watchScrolling,
  type Control,
} from './app_state';
import { Random } from './random';
import { gotoApp } from '../support';

const weights = {
  tapControl: 34,
  multiTap: 7,
  tapPoint: 8,
  swipe: 8,
  back: 9,
  forward: 3,
  type: 11,
  longPress: 5,
  resize: 4,
  darkMode: 3,
  wait: 8,
} as const;

type ActionKind = keyof typeof weights;

/** The moments after an action at which the walk looks, many of them within a transition. */
const pauses = [0, 0, 0, 16, 40, 90, 150, 220, 310, 400];

const rtl = ['مرحبا بالعالم', 'שלום עולם', 'سلام', 'עִבְרִית 123 abc'];
const emoji = ['🍕', '👩🏽‍🍳', '🇧🇩', '❤️‍🔥', '🧑‍🤝‍🧑', '😀😃😄😁'];
const ascii =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';

/** A text to type: plain, emoji, right-to-left, mixed or 10,000 characters long. */
function hostileText(random: Random): string {
  switch (random.int(0, 5)) {
    case 0:
      return Array.from({ length: random.int(1, 12) }, () => random.pick([...ascii])).join('');
    case 1:
      return random.pick(emoji) + random.pick(emoji);
    case 2:
      return random.pick(rtl);
    case 3:
      return `${random.pick(rtl)} ${random.pick(emoji)} 42 <b>&amp;</b>`;
    case 4:
      return random.pick(['x', '9', '🍔', 'ש']).repeat(10_000);
    default:
      return random.pick(['123456', ' 654321 ', '0', '\u202Eabc', '\u0000\u0007', '%s%n']);
  }
}

export interface WalkResult {
  readonly actions: readonly string[];
  /** How many times Back left the app and the walk opened it again. */
  readonly reopened: number;
  /** The routes the walk has seen on top. */
  readonly seen: ReadonlySet<string>;
}

export class WalkFailure extends Error {
  constructor(
    message: string,
    /** The index of the action the walk had reached. */
    readonly index: number,
  ) {
    super(message);
  }
}

/** How long the walk waits for the page to stand still before it gives up and says so. */
const settleLimitMs = 30_000;
/** How long one action may take before the walk gives up and says so. */
const actionLimitMs = 30_000;
/** The time between two events of one touch gesture, as their timestamps say. */
const touchStepMs = 16;
/**
 * How long a swipe's finger rests before it lifts, as the timestamps say: long enough for the
 * browser to take the finger as stopped, so that the swipe ends where the finger does, without a
 * fling.
 */
const restBeforeLiftMs = 100;

/**
 * A seeded random walk through the app. After every action it waits for the app to stand still,
 * reading the app's state through its test handle, and checks the rules of the stack, the
 * address and the registry, that the top layer shows its screen, that text typed into a route
 * that is still open is there when the route shows again, and that nothing was logged as an
 * error. The page runs on a paused clock that only the walk moves, its animations are held (see
 * `holdAnimations`), and every wait is for the app's state, so a seed replays the same walk at
 * any speed.
 */
export async function walk(
  page: Page,
  context: BrowserContext,
  seed: number,
  count: number,
  /** When the walk must have ended (a time from `Date.now()`): past it, it fails and says where. */
  deadline = Infinity,
  /** What begins each line of the trace (MONKEY_TRACE) and names the action list (MONKEY_LOG). */
  label = String(seed),
): Promise<WalkResult> {
  const random = new Random(seed);
  const actions: string[] = [];
  const errors: string[] = [];
  const seen = new Set<string>();
  /** The text fields of each covered route, as they were once it had been covered. */
  const typed = new Map<string, { name: string; fields: Array<[string, string]> }>();
  let lastTop: string | null = null;
  let reopened = 0;

  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser asks for an icon the app does not have; that is not the app's own log.
    if (/\/favicon\.ico$/.test(message.location().url)) return;
    errors.push(`console error: ${message.text().slice(0, 300)}`);
  });
  page.on('dialog', (dialog) => void dialog.dismiss());

  let cdp: CDPSession = await context.newCDPSession(page);
  /**
   * Sends a DevTools command. A load of another page may end the session, or leave it on the
   * page that is going: the command goes again on a new session once the page has loaded.
   */
  const send = async (method: string, params: object): Promise<unknown> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await cdp.send(method as never, params as never);
      } catch (error) {
        const gone =
          error instanceof Error &&
          /not attached|session closed|target closed/i.test(error.message);
        if (!gone || attempt >= 5) throw error;
        await page.waitForLoadState('load').catch(() => undefined);
        cdp = await context.newCDPSession(page);
      }
    }
  };
  /**
   * The timestamp of the last touch event, in seconds. The browser takes a swipe's speed, and a
   * quick second tap, from the events' timestamps: the walk gives them timestamps of its own, so
   * that the same gestures have the same speed however fast the events arrive. A gesture begins
   * at least a second after the last one ended (see `gesture`), and the steps within it are fixed.
   */
  let touchTime = 0;
  /** Starts the timestamps of a new gesture. */
  const gesture = () => {
    touchTime = Math.max(touchTime + 1, Date.now() / 1000);
  };
  /**
   * Sends one touch event, `afterMs` after the one before it as its timestamp says. A touch sent
   * while the page is being replaced may never be answered: after a while the walk goes on, and
   * its check looks at whatever page is there then.
   */
  const touch = (type: string, points: Array<{ x: number; y: number }>, afterMs = touchStepMs) => {
    touchTime += afterMs / 1000;
    return Promise.race([
      send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: touchTime }),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the touch was not answered: navigated?')), 10_000),
      ),
    ]);
  };
  /**
   * Taps `times` times in a row, a frame apart as the timestamps say. The browser makes a tap's
   * click after the page has had its touches: each tap waits for two of the browser's frames, so
   * that the next tap, and the walk's next look, find the page the click left.
   */
  const tap = async (at: { x: number; y: number }, times = 1) => {
    gesture();
    for (let i = 0; i < times; i++) {
      await Promise.all([touch('touchStart', [at]), touch('touchEnd', [])]);
      await browserFrames(page, 2);
    }
  };

  const fail = (index: number, problems: string[]): never => {
    const first = Math.max(0, actions.length - 20);
    const last = actions.slice(first).map((line, i) => `  ${first + i}: ${line}`);
    throw new WalkFailure(
      [
        `The monkey walk with seed ${seed} broke at action ${index}:`,
        ...problems.map((problem) => `  - ${problem}`),
        `Replay: npm run monkey -- --seed ${seed} --actions ${index + 1}`,
        'Last actions:',
        ...last,
      ].join('\n'),
      index,
    );
  };

  const open = async (hash: string) => {
    await gotoApp(page, `./${hash}`);
  };

  const inApp = () => page.url().startsWith(origin);

  /** An action that hangs fails the walk with its index, rather than running into the time limit. */
  const within = <T>(index: number, what: string, work: Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        try {
          fail(index, [`${what} did not end within ${actionLimitMs / 1000} s, on ${page.url()}`]);
        } catch (failure) {
          reject(failure);
        }
      }, actionLimitMs);
    });
    return Promise.race([work, limit]).finally(() => clearTimeout(timer));
  };

  /**
   * Whether the browser ignores the step of the app's own that `state` waits for: the history
   * the browser keeps has no entry that far from its current one. The browser learns that a step
   * has landed only after the page has had its popstate: when the step still waits after the
   * browser has said so, the browser has not moved, and will not.
   */
  const ignoresJump = async (state: AppState): Promise<boolean> => {
    if (state.unansweredJump === null) return false;
    const history = (await send('Page.getNavigationHistory', {})) as {
      currentIndex: number;
      entries: unknown[];
    };
    const target = history.currentIndex + state.unansweredJump;
    if (target >= 0 && target < history.entries.length) return false;
    const again = await readState(page).catch(() => null);
    return again !== null && !again.historySettled;
  };

  /**
   * The app's state once the page stands still: the app has started, its history has answered
   * the app's own jump, it has measured the window, follows the colour scheme and its top screen
   * is drawn. Null once the app's page has been left. A jump that the browser ignores has no
   * answer: once the browser's history shows that it goes nowhere (see `ignoresJump`), one frame
   * of the page's clock lets the app see that.
   */
  const settle = async (index: number): Promise<AppState | null> => {
    const since = Date.now();
    let waiting = 'the app to start';
    for (;;) {
      if (!inApp()) return null;
      const state = await readState(page).catch(() => null);
      if (state) {
        waiting = state.moving.join('; ') || (state.topFilled ? '' : 'its top screen to be drawn');
        if (!waiting) return state;
        // A screen whose code has just arrived is drawn after a frame or a few of the page's
        // clock; the answer to a jump of the app's is only waited for a while.
        if (state.moving.length === 0) await page.clock.runFor(16);
        else if (!state.historySettled && (await ignoresJump(state))) await page.clock.runFor(20);
      }
      if (Date.now() - since > settleLimitMs) {
        fail(index, [
          `the page did not stand still within ${settleLimitMs / 1000} s: waiting for ${waiting}`,
        ]);
      }
    }
  };

  /**
   * Waits for the browser's own history to have the page that was left for as its current entry.
   * The page tells of a new document before the browser's history counts it, and a Forward taken
   * from the history before then finds no entry to go to.
   */
  const left = async (index: number): Promise<void> => {
    const since = Date.now();
    for (;;) {
      const history = (await send('Page.getNavigationHistory', {})) as {
        currentIndex: number;
        entries: Array<{ url: string }>;
      };
      const current = history.entries[history.currentIndex]?.url ?? '';
      if (!current.startsWith(origin) || inApp()) return;
      if (Date.now() - since > settleLimitMs) {
        fail(index, [`the browser's history still stands on ${current} after leaving the app`]);
      }
    }
  };

  /**
   * Presses the browser's Back or Forward once and waits for the page to answer: the step's
   * popstate has run, or the other page it leads to has begun to load.
   */
  const step = async (index: number, back: boolean): Promise<void> => {
    const options = { waitUntil: 'commit' } as const;
    // With no entry to step to, the browser does nothing and the promise says so at once.
    await (back ? page.goBack(options) : page.goForward(options)).catch((error: unknown) => {
      // Another step (the app's own, leaving it) may overtake this one.
      if (!(error instanceof Error && /interrupted|navigat/i.test(error.message))) throw error;
    });
    await settle(index);
  };

  await watchScrolling(page);
  // The clock is paused from the start, with no install before: every page the walk loads replays
  // the clock's calls, and counts the real time between an install and the pause as time run,
  // which would set the page's frames at a different phase on every run.
  await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
  await holdAnimations(page);
  await open('');
  const origin = new URL(page.url()).origin;
  // The addresses the walk may open when it has left the app.
  const appRoutes = await routeNames(page);

  // MONKEY_LOG=dir writes the actions, one a line, to dir/<label>.txt: two runs of a seed compare.
  const logDir = process.env.MONKEY_LOG;
  const log = logDir ? join(logDir, `${label.replace(/[^\w.-]/g, '_')}.txt`) : null;
  if (logDir && log) {
    mkdirSync(logDir, { recursive: true });
    writeFileSync(log, '');
  }
  let state: AppState | null = await settle(0);
  let began = Date.now();
  for (let index = 0; index < count; index++) {
    if (Date.now() > deadline) fail(index, ['the walk ran out of time']);
    let description: string;
    if (state === null) {
      // Back left the app, as it does on a one-route stack: come back by Forward or by address.
      reopened += 1;
      await within(index, 'leaving the app', left(index));
      if (random.chance(0.5)) await within(index, 'Forward', step(index, false));
      if (inApp()) description = 'forward into the app';
      else {
        const name = random.pick(appRoutes);
        description = `open the address #${name}`;
        await within(index, 'opening the address', open(`#${name}`));
      }
    } else {
      description = await within(index, 'the action', act(index, state)).catch((error: unknown) => {
        if (error instanceof WalkFailure) throw error;
        // A tap that leaves the app (a back arrow on a one-route stack) may load another page
        // under the action's feet; the check below looks at whatever page is there now.
        const message = error instanceof Error ? error.message : String(error);
        if (!/Execution context was destroyed|navigat/i.test(message)) throw error;
        return `(the page changed during the action: ${message.split('\n')[0]})`;
      });
    }
    actions.push(description);
    if (log) appendFileSync(log, `${index} ${description}\n`);
    const acted = Date.now();
    const pause = random.pick(pauses);
    if (pause > 0 && inApp()) await page.clock.runFor(pause);

    state = await settle(index);
    // MONKEY_TRACE=1 prints each action with the real time it and the settling took.
    if (process.env.MONKEY_TRACE) {
      const shown = state ? ` | ${state.stack.join(' ')} ${state.hashRoute}` : '';
      console.log(
        `${label} ${index} ${description} | ${acted - began} ms, ${Date.now() - acted} ms${shown}`,
      );
    }
    began = Date.now();
    const problems = [...errors];
    errors.length = 0;
    if (state) {
      problems.push(...brokenRules(state), ...lostText(state));
      const top = state.stack.at(-1);
      if (top) seen.add(top);
    } else if (inApp()) {
      problems.push(`the app is gone from its page at ${page.url()}`);
    }
    if (problems.length > 0) {
      if (state) {
        problems.push(`routes: ${JSON.stringify(state.routes)}`);
        problems.push(`registry: ${JSON.stringify(state.registry)}`);
        problems.push(`journal: ${JSON.stringify(state.journal)}`);
      }
      fail(index, problems);
    }
  }
  return { actions, reopened, seen };

  /**
   * What the user sees of the top route: its screen is drawn, and when it shows again after
   * having been covered, its text fields hold what they held when it was covered.
   */
  function lostText(current: AppState): string[] {
    const problems: string[] = [];
    const open = current.routes.filter((route) => route.phase !== 'leaving');
    const top = open.at(-1);
    if (!top) return problems;
    if (!current.topFilled) problems.push(`the top layer of ${top.name} is empty`);
    const key = (id: number) => `${current.load} ${id}`;
    const fieldsOf = (id: number) =>
      current.fields[current.routes.findIndex((route) => route.id === id)] ?? [];
    const openIds = new Map(open.map((route) => [key(route.id), route]));
    for (const id of typed.keys()) if (!openIds.has(id)) typed.delete(id);
    const topKey = key(top.id);
    // Two routes of one screen share its controller (the registry keeps one of each type), and so
    // its text: what is typed into the one on top may change the covered one's.
    for (const [id, snapshot] of typed)
      if (id !== topKey && snapshot.name === top.name) typed.delete(id);
    const before = typed.get(topKey);
    if (before && lastTop !== topKey) {
      const now = new Map(fieldsOf(top.id));
      for (const [field, value] of before.fields) {
        if (now.get(field) !== value) {
          const shown = (text: string | undefined) =>
            text === undefined
              ? 'gone'
              : JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
          problems.push(
            `${top.name} shows again with ${field} ${shown(now.get(field))}; it held ${shown(value)}`,
          );
        }
      }
      typed.delete(topKey);
    }
    // The route on top at the last look, now covered: the text it holds (typed in the very action
    // that covered it, too) is what it must hold when it shows again.
    const covered = lastTop === null || lastTop === topKey ? undefined : openIds.get(lastTop);
    if (covered && lastTop)
      typed.set(lastTop, { name: covered.name, fields: fieldsOf(covered.id) });
    lastTop = topKey;
    return problems;
  }

  async function act(index: number, current: AppState): Promise<string> {
    let kind: ActionKind = random.weighted(weights);
    // Back on a one-route stack leaves the app and costs a page load to come back: less often.
    while (kind === 'back' && current.stack.length === 1 && random.chance(0.6)) {
      kind = random.weighted(weights);
    }
    const controls = current.controls;
    const size = page.viewportSize() ?? { width: 360, height: 690 };
    const point = () => ({ x: random.int(1, size.width - 2), y: random.int(1, size.height - 2) });
    const pickControl = (filter: (c: Control) => boolean = () => true): Control | null => {
      const fitting = controls.filter(filter);
      return fitting.length > 0 ? random.pick(fitting) : null;
    };
    switch (kind) {
      case 'tapControl': {
        const control = pickControl();
        if (!control) return act(index, current);
        await tap(control);
        return `tap ${control.label} at ${control.x},${control.y} on ${current.stack.at(-1)}`;
      }
      case 'multiTap': {
        const control = pickControl() ?? { ...point(), label: 'a point' };
        const taps = random.int(2, 3);
        await tap(control, taps);
        return `${taps} quick taps on ${control.label} at ${control.x},${control.y}`;
      }
      case 'tapPoint': {
        const { x, y } = point();
        await tap({ x, y });
        return `tap the point ${x},${y}`;
      }
      case 'swipe': {
        const from = point();
        const to = random.chance(0.5) ? { x: point().x, y: from.y } : { x: from.x, y: point().y };
        const steps = random.int(2, 8);
        // The quickest swipes fling: the browser runs the fling in real time, and the walk waits
        // for it to end (see `watchScrolling`).
        const fling = steps === 2;
        gesture();
        await touch('touchStart', [from]);
        // Each move in a frame of its own: the browser decides whether the finger scrolls the
        // page (and takes the pointer from the page) from the moves it has seen by a frame, so
        // moves grouped into frames as the machine's speed happens to group them would scroll
        // on one run and drag on another.
        for (let i = 1; i <= steps; i++) {
          // Whole pixels: the scroll offsets stay whole.
          const x = Math.round(from.x + ((to.x - from.x) * i) / steps);
          const y = Math.round(from.y + ((to.y - from.y) * i) / steps);
          await touch('touchMove', [{ x, y }]);
          await browserFrames(page, 1);
        }
        await touch('touchEnd', [], fling ? touchStepMs : restBeforeLiftMs);
        // The last moves reach the page's scroll offsets a frame or two after they were taken.
        await browserFrames(page, 3);
        return `${fling ? 'fling' : 'swipe'} from ${from.x},${from.y} to ${to.x},${to.y}`;
      }
      case 'back':
      case 'forward': {
        const times = random.chance(0.15) ? random.int(2, 5) : 1;
        for (let i = 0; i < times && inApp(); i++) await step(index, kind === 'back');
        return `browser ${kind} ×${times} on ${current.stack.join(' ')}`;
      }
      case 'type': {
        const input = pickControl((c) => c.editable);
        const text = hostileText(random);
        const shown = text.length > 20 ? `${[...text][0]}×${text.length}` : JSON.stringify(text);
        if (input) await tap(input);
        if (text.length < 16 && random.chance(0.6)) await page.keyboard.type(text);
        else await page.keyboard.insertText(text);
        if (random.chance(0.2))
          await page.keyboard.press(random.pick(['Enter', 'Backspace', 'Tab']));
        return `type ${shown} into ${input?.label ?? 'whatever has the focus'}`;
      }
      case 'longPress': {
        const target = pickControl() ?? { ...point(), label: 'a point' };
        const refused = random.chance(0.4);
        if (refused) await context.clearPermissions();
        else {
          await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
          const text = random.chance(0.5)
            ? String(random.int(0, 999_999)).padStart(6, '0')
            : hostileText(random);
          await page.evaluate((t) => navigator.clipboard.writeText(t).catch(() => undefined), text);
        }
        gesture();
        await touch('touchStart', [target]);
        const ms = random.int(500, 900);
        await page.clock.runFor(ms);
        await touch('touchEnd', [], ms);
        return `long press ${target.label} at ${target.x},${target.y}, clipboard ${refused ? 'refused' : 'full'}`;
      }
      case 'resize': {
        const next = random.chance(0.25)
          ? { width: 360, height: 690 }
          : { width: random.int(320, 430), height: random.int(568, 932) };
        await page.setViewportSize(next);
        return `resize to ${next.width}x${next.height}`;
      }
      case 'darkMode': {
        const scheme = random.pick(['dark', 'light'] as const);
        await page.emulateMedia({ colorScheme: scheme });
        return `colour scheme ${scheme}`;
      }
      case 'wait': {
        const ms = random.chance(0.2) ? 7_500 : random.int(50, 1_200);
        await page.clock.runFor(ms);
        return `wait ${ms} ms`;
      }
    }
  }
}
