// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/base/controller_registry';
import {
  browserFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/frame_scheduler';
import { FakeHistory } from '../test/fake_history';
import { HistorySync, routeNameFromHash } from './history_sync';
import { Navigator, transitionMs } from './navigator';
import { initialRoute, Routes } from './routes';

/**
 * The first element picks the action in `run` and the second is its argument. A push or replaceAll
 * takes a bare route name, while a typed step takes the whole hash with its `#`, since it goes to
 * the address and not to the navigator.
 */
type Step =
  | readonly ['push', string]
  | readonly ['replaceAll', string]
  | readonly ['back']
  | readonly ['forward']
  /** A jump of several entries at once, as a long press on Back offers. */
  | readonly ['go', number]
  | readonly ['type', string];

interface Scenario {
  /**
   * A route name without the `#`; the scenario runner puts it in front.
   */
  readonly start: string;
  /** Sites visited in the tab before the app; none when the app opened the tab. */
  readonly before?: readonly string[];
  readonly steps: readonly Step[];
  /** The stack at the end, or 'left' when the last step left the app. */
  readonly end: readonly string[] | 'left';
}

const dash = '/dashBoardScreen';
const order = ['/addsItemToOrderScreen', '/orderDetailsScreen', '/checkOutScreen'] as const;
/**
 * Pushed over `dash`, these give a stack of four at history positions 0 to 3, so two Backs end on
 * `[dash, order[0]]` at position 1.
 */
const pushOrder: Step[] = order.map((name) => ['push', name] as const);
const accountRoad: Step[] = [
  '/verificationScreen',
  '/resetPasswordScreen',
  '/signUpScreen',
  '/emailVerificationScreen',
  '/setLocation',
  '/chooseInterestsScreen',
].map((name) => ['push', name] as const);

describe('HistorySync', () => {
  let navigator: Navigator;
  let host: FakeHistory;
  let sync: HistorySync;
  /** Every stack the app has shown, after each navigation. */
  let stacks: string[][];

  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(new ManualFrameScheduler());
    navigator = new Navigator(new ControllerRegistry());
    // The routes have to be known before `open`: `start` asks the navigator whether the hash names
    // a route and otherwise falls back to the initial one.
    navigator.install(Routes.list);
    stacks = [];
    // The callback reads the variable `stacks` at each navigation, so a test can assign a new
    // array to record only what follows.
    navigator.onNavigation(() => stacks.push(navigator.stackNames));
  });
  afterEach(() => {
    // `sync` is assigned in `open` alone, so every test has to call `open` before it ends.
    sync.stop();
    vi.useRealTimers();
    // The scheduler is set for the whole module, not per sync, so it is put back for whatever runs
    // next.
    setFrameScheduler(browserFrameScheduler);
  });

  // `start` opens the route with a replaceAll, and the sync answers that by rewriting the current
  // entry. The first entry thus carries a position before any step runs.
  function open(hash: string, before?: readonly string[]): void {
    host = new FakeHistory(hash, before);
    sync = new HistorySync(navigator, host);
    sync.start(initialRoute);
  }

  /** The app and the address agree: the hash names the route on top of the stack. */
  function expectInStep(): void {
    expect(host.left).toBe(false);
    expect(routeNameFromHash(host.location.hash)).toBe(navigator.currentName);
    // A null state would mean an entry the sync did not write. Landing on it later would count as
    // a typed address and open its route alone instead of going back.
    expect(host.history.state).not.toBeNull();
  }

  // Performs one step and lets it settle. Pushes and replacements go through the navigator, the
  // others through the history as a user's would, so both directions of the sync are exercised.
  function run(step: Step): void {
    switch (step[0]) {
      case 'push':
        navigator.pushNamed(step[1]);
        break;
      case 'replaceAll':
        navigator.replaceAllNamed(step[1]);
        break;
      case 'back':
        host.back();
        break;
      case 'forward':
        host.forward();
        break;
      // One jump gives one popstate however far it goes. From position 3, `-2` lands on 1, and the
      // sync closes two routes by the difference of the positions.
      case 'go':
        host.history.go(step[1]);
        break;
      // The new entry has no position of its own, so the sync gives it the next one. Typed at
      // position 3 it becomes 4 with a single route open; a Back to 3 then counts one step against
      // a stack of one, and the app is left.
      case 'type':
        host.type(step[1]);
        break;
    }
    // A history jump is answered by a popstate after the call returns, and that answer may start a
    // further jump, as leaving the app does. Checks made before this point would see a
    // half-finished step.
    host.flush();
    vi.advanceTimersByTime(transitionMs);
  }

  describe('opening the app', () => {
    it.each(Routes.list.map((entry) => entry.name))('at #%s opens that route alone', (name) => {
      open(`#${name}`);
      expect(navigator.stackNames).toEqual([name]);
      expectInStep();
      // Opening must replace the entry the page loaded with. An added one would put a second app
      // entry under the first route, and one Back would no longer leave.
      expect(host.entries.filter((e) => e.page === 'app')).toHaveLength(1);
    });

    // Names match exactly: a different letter case, a missing leading slash or an added trailing
    // one is enough to name no route.
    it.each(['', '#', '#/', '#/nowhere', '#/signinscreen', '#signInScreen', '#/signInScreen/'])(
      'at %j opens the splash alone',
      (hash) => {
        open(hash);
        expect(navigator.stackNames).toEqual(['/splashScreen']);
        expectInStep();
        expect(host.location.hash).toBe('#/splashScreen');
      },
    );

    it('reads an encoded hash', () => {
      // `%2F` decodes to a slash, so the name read is `/signInScreen`.
      open('#%2FsignInScreen');
      expect(navigator.stackNames).toEqual(['/signInScreen']);
    });
  });

  // Each scenario checks after every step that the address shows the route on top (or that the
  // app has been left), and that no step ever showed a route that had been closed.
  const scenarios: ReadonlyArray<readonly [string, Scenario]> = [
    [
      'Back goes back one route at a time while more than one is open',
      { start: dash, steps: [...pushOrder, ['back'], ['back']], end: [dash, order[0]] },
    ],
    [
      'Back on a one-route stack leaves the app',
      { start: dash, steps: [['push', order[0]], ['back'], ['back']], end: 'left' },
    ],
    [
      'Forward after Back stays on the route shown',
      {
        start: dash,
        steps: [...pushOrder, ['back'], ['back'], ['forward'], ['forward']],
        end: [dash, order[0]],
      },
    ],
    [
      'a push after Back drops the entries ahead',
      {
        start: dash,
        steps: [...pushOrder, ['back'], ['back'], ['push', '/aboutScreen'], ['forward'], ['back']],
        end: [dash, order[0]],
      },
    ],
    [
      'Back after replaceAllNamed emptied a deep stack leaves the app',
      {
        start: '/forgetPassword',
        steps: [...accountRoad, ['replaceAll', dash], ['back']],
        end: 'left',
      },
    ],
    [
      'Back after replaceAllNamed and a push returns to the new bottom route, then leaves',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['replaceAll', '/signInScreen'],
          ['push', '/forgetPassword'],
          ['back'],
        ],
        end: ['/signInScreen'],
      },
    ],
    [
      'the same, one more Back',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['replaceAll', '/signInScreen'],
          ['push', '/forgetPassword'],
          ['back'],
          ['back'],
        ],
        end: 'left',
      },
    ],
    [
      'Forward onto routes closed by replaceAllNamed stays on the new route',
      {
        start: dash,
        steps: [...pushOrder, ['back'], ['back'], ['replaceAll', '/signInScreen'], ['forward']],
        end: ['/signInScreen'],
      },
    ],
    [
      'the start road: Back from onboarding does not return to the splash',
      { start: '/splashScreen', steps: [['replaceAll', '/onBoardScreen'], ['back']], end: 'left' },
    ],
    [
      'a typed hash opens its route alone',
      { start: dash, steps: [...pushOrder, ['type', '#/aboutScreen']], end: ['/aboutScreen'] },
    ],
    [
      'Back from a typed route leaves the app',
      { start: dash, steps: [...pushOrder, ['type', '#/aboutScreen'], ['back']], end: 'left' },
    ],
    [
      'a typed hash that names no route opens the splash',
      {
        start: dash,
        steps: [
          ['push', order[0]],
          ['type', '#/x'],
        ],
        end: ['/splashScreen'],
      },
    ],
    [
      'a push after a typed route, then Back',
      {
        start: dash,
        steps: [['type', '#/signInScreen'], ['push', '/forgetPassword'], ['back']],
        end: ['/signInScreen'],
      },
    ],
    [
      'a jump back over several routes goes back over each',
      { start: dash, steps: [...pushOrder, ['go', -2], ['go', 1]], end: [dash, order[0]] },
    ],
    [
      'a jump back past the bottom route after replaceAllNamed leaves the app',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['replaceAll', '/signInScreen'],
          ['push', '/forgetPassword'],
          ['go', -3],
        ],
        end: 'left',
      },
    ],
    // The app opened the tab (a home-screen launch): there is nothing before it to leave to.
    [
      'first in its tab: Back on a one-route stack stays',
      { start: dash, before: [], steps: [['back']], end: [dash] },
    ],
    [
      'first in its tab: Back after replaceAllNamed emptied a deep stack stays on the new route',
      {
        start: dash,
        before: [],
        steps: [...pushOrder, ['replaceAll', '/signInScreen'], ['back']],
        end: ['/signInScreen'],
      },
    ],
    [
      'first in its tab: Back and pushes still work after that',
      {
        start: dash,
        before: [],
        steps: [
          ...pushOrder,
          ['replaceAll', '/signInScreen'],
          ['back'],
          ['back'],
          ['push', '/forgetPassword'],
          ['push', '/verificationScreen'],
          ['back'],
          ['forward'],
          ['back'],
        ],
        end: ['/signInScreen'],
      },
    ],
    [
      'first in its tab: a jump back past the bottom route stays on the bottom route',
      {
        start: dash,
        before: [],
        steps: [
          ...pushOrder,
          ['replaceAll', '/signInScreen'],
          ['push', '/forgetPassword'],
          ['go', -3],
          ['forward'],
          ['push', '/verificationScreen'],
          ['back'],
        ],
        end: ['/signInScreen'],
      },
    ],
    [
      'first in its tab: Back from a typed route stays on it',
      {
        start: dash,
        before: [],
        steps: [
          ['push', order[0]],
          ['type', '#/aboutScreen'],
          ['back'],
          ['push', '/languageScreen'],
          ['back'],
        ],
        end: ['/aboutScreen'],
      },
    ],
  ];

  /** The ids of the routes on the stack, bottom first. */
  function openIds(): number[] {
    // A route on its way out can still be in the list while its transition runs; it counts as
    // closed here.
    return navigator
      .routes()
      .filter((route) => route.phase !== 'leaving')
      .map((route) => route.id);
  }

  it.each(scenarios)('%s', (_, { start, before, steps, end }) => {
    open(`#${start}`, before);
    for (const step of steps) {
      const idsBefore = openIds();
      run(step);
      // Once the app is left the address is no longer its own, so the step checks cannot hold. A
      // scenario that expects a stack but leaves early still fails below.
      if (host.left) break;
      expectInStep();
      // Back and Forward only ever close routes; they never open one, closed or new.
      if (step[0] === 'back' || step[0] === 'forward' || step[0] === 'go') {
        const ids = openIds();
        // Needed beside the next check, which an empty stack would pass.
        expect(ids.length).toBeGreaterThan(0);
        // What remains must be the lower part of the old stack, by id: from [1, 2, 3, 4] a jump of
        // two may leave [1, 2]. Names alone would not tell a kept route from one opened again
        // under the same name.
        expect(idsBefore.slice(0, ids.length)).toEqual(ids);
      }
    }
    // Leaving takes a second jump, sized by the landing position. With three pushes, a replaceAll
    // at 3 and a push at 4, `go -3` lands on 1: three steps against two open routes. The sync
    // closes down to the bottom route and jumps -(1 + 1), just before position 0.
    if (end === 'left') {
      expect(host.left).toBe(true);
      // It went past the app's first entry, to the site before it.
      expect(host.index).toBe(host.appStart - 1);
    } else {
      expect(host.left).toBe(false);
      expect(navigator.stackNames).toEqual(end);
      expectInStep();
    }
  });

  it('Back never reopens a route that replaceAllNamed closed', () => {
    open(`#${dash}`);
    for (const step of pushOrder) run(step);
    run(['replaceAll', '/signInScreen']);
    // Drops the stacks of the setup, so that any navigation the Back causes shows up.
    stacks = [];
    run(['back']);
    // Back lands on position 2 with one route open, so there is nothing to close and the sync goes
    // straight to leaving.
    expect(stacks).toEqual([]);
    expect(host.left).toBe(true);
  });

  it('the back action of a top bar goes through the history like Back', () => {
    open(`#${dash}`);
    run(['push', '/aboutScreen']);
    sync.back();
    // `sync.back` has already closed the route and moved its position to 0. The popstate then
    // lands where the sync stands and closes nothing more; counted again, it would leave the app.
    host.flush();
    expect(navigator.stackNames).toEqual([dash]);
    expectInStep();
  });
});
