// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/base/controller_registry';
import {
  browserFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/frame_scheduler';
import { FakeHistory, type EarlierEntry } from '../test/fake_history';
import { HistorySync, routeNameFromHash } from './history_sync';
import { Navigator, transitionMs } from './navigator';
import { initialRoute, Routes } from '../routes/routes';

/**
 * The first element picks the case in `run` and the second, where there is one, is its argument: a
 * route name, an address or a signed count of entries. `run` waits for the browser's answer after
 * each step, so two Backs with no answer between them need a kind of their own.
 */
type Step =
  | readonly ['push', string]
  | readonly ['replaceAll', string]
  | readonly ['back']
  | readonly ['forward']
  /** A jump of several entries at once, as a long press on Back offers. */
  | readonly ['go', number]
  | readonly ['type', string]
  /** The user goes to another site; a later Back onto the app loads its page again. */
  | readonly ['visit', string]
  | readonly ['reload']
  /** Two Backs before the browser has answered the first. */
  | readonly ['back twice'];

/**
 * One walk through the history from a fresh start. A step may leave the app and a later one may
 * return to it, so being outside halfway is no failure: `end` is held against the state after the
 * last step.
 */
interface Scenario {
  /**
   * A route name without the '#', which the test puts in front when it opens the page.
   */
  readonly start: string;
  /**
   * What the tab showed before the app: other sites, or an earlier visit's entries; nothing when
   * the app opened the tab.
   */
  readonly before?: ReadonlyArray<string | EarlierEntry>;
  /** Whether the browser keeps a page that is left whole, for a return. */
  readonly keepsPages?: boolean;
  readonly steps: readonly Step[];
  /** The stack at the end, or 'left' when the last step left the app. */
  readonly end: readonly string[] | 'left';
}

const dash = '/dashBoardScreen';
/**
 * Pushed over a fresh dashboard at position 0, these get positions 1, 2 and 3. Many expected ends
 * below follow from that: two Backs from 3 land on 1, where the stack is `[dash, order[0]]`.
 */
const order = ['/addsItemToOrderScreen', '/orderDetailsScreen', '/checkOutScreen'] as const;
const pushOrder: Step[] = order.map((name) => ['push', name] as const);
/**
 * Six pushes over the start route bring the history to position 6. Once the stack is replaced by a
 * single route, Back lands on 5 and would close one route of one, so the model leaves with a jump
 * of -(5 + 1) = -6, to the entry before position 0.
 */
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
  // Outlives the app within a test: a load builds a new navigator and a new sync, while the
  // entries and their state stay here, as they do in a browser tab.
  let host: FakeHistory;
  let sync: HistorySync;
  let frames: ManualFrameScheduler;
  /** Every stack the app has shown, after each navigation. */
  let stacks: string[][];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
    // Set before a test calls `open`, so that the frames the app asks for wait here until `settle`
    // or a test ends them by hand. The order of a frame and a popstate is then the test's choice.
    setFrameScheduler(frames);
    stacks = [];
  });
  afterEach(() => {
    // The sync is stopped while the fake timers and the manual scheduler are still in place; after
    // that both are handed back, since they hold for more than this one test.
    sync.stop();
    vi.useRealTimers();
    setFrameScheduler(browserFrameScheduler);
  });

  /** Starts the app on the page the history shows, as a load of the page does. */
  function boot(): void {
    // On a reload or a return the sync of the earlier load is still there, and two of them must
    // not answer the same history. The variable is not cleared between tests either, so a later
    // test's first boot stops the previous test's sync once more; before the first test it is
    // undefined.
    sync?.stop();
    navigator = new Navigator(new ControllerRegistry());
    // The table has to be in place before `start`, which opens a route by its name at once: tests
    // read the stack straight after `open`, with no frame or answer in between.
    navigator.install(Routes.list);
    navigator.onNavigation(() => stacks.push(navigator.stackNames));
    sync = new HistorySync(navigator, host);
    // The fallback of the model: opened when the hash names no route of the table.
    sync.start(initialRoute);
  }

  // With `before` left out the tab has something in front of the app's first entry, which is what
  // lets a scenario end as 'left'. An empty list makes the app's entry the first of its tab, so a
  // jump past it is ignored.
  function open(
    hash: string,
    before?: ReadonlyArray<string | EarlierEntry>,
    keepsPages = false,
  ): void {
    host = new FakeHistory(hash, before);
    host.keepsPages = keepsPages;
    // Later loads, by a reload or a return from another site, come through this callback. It is
    // set after the history is built, so the first load is started by hand with the call below.
    host.onLoad = boot;
    boot();
  }

  /** Lets the browser answer every step and the app's frames end, until all is still. */
  function settle(): void {
    // The browser answers before any frame ends. The other way round, the frame after a watched
    // jump would find it unanswered, give up on it and write the current entry again, although the
    // browser was about to move.
    host.flush();
    // An ended frame may lead to new steps and an answer to new frames, so the two take turns.
    // Five rounds are the limit, so that an app that goes on asking for frames reaches the check
    // below instead of looping for ever.
    for (let i = 0; i < 5 && frames.waiting > 0; i++) {
      frames.endFrame();
      host.flush();
    }
    expect(sync.settled).toBe(true);
  }

  /** The app and the address agree: the hash names the route on top of the stack. */
  function expectInStep(): void {
    expect(host.left).toBe(false);
    expect(routeNameFromHash(host.location.hash)).toBe(navigator.currentName);
    // The position lives in the entry's state. Without it a later return to this entry would count
    // as a typed address: its route would open alone, one position after the current one, and the
    // stack would be lost.
    expect(host.history.state).not.toBeNull();
  }

  // Acts on the navigator or on the browser and not on the sync, which has to learn of the step by
  // itself. Afterwards the history, the frames and the transition have all come to rest, so no
  // step meets the leftovers of the one before.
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
      case 'go':
        // A jump over several entries is answered by one popstate, and the model counts the
        // entries crossed. With two routes open at position 4, a jump of -3 lands on 1 and counts
        // 3 steps; 3 is at least 2, so the app is left.
        host.history.go(step[1]);
        break;
      case 'type':
        host.type(step[1]);
        break;
      case 'visit':
        host.visit(step[1]);
        break;
      case 'reload':
        host.reload();
        break;
      case 'back twice':
        // Neither Back is settled before the next one is asked for. From position 3 the first
        // lands on 2 and the second on 1, each closing one route, so the answers are counted
        // singly even when they were asked for together.
        host.back();
        host.back();
        break;
    }
    settle();
    // Runs the clock over one transition, so that the next step does not begin while a route is
    // still on its way in or out.
    vi.advanceTimersByTime(transitionMs);
  }

  describe('opening the app', () => {
    it.each(Routes.list.map((entry) => entry.name))('at #%s opens that route alone', (name) => {
      open(`#${name}`);
      expect(navigator.stackNames).toEqual([name]);
      expectInStep();
      // Opening writes over the entry the page was loaded at. A pushed entry would be a second one
      // for the same route, and leaving would then take one Back too many.
      expect(host.entries.filter((e) => e.page === 'app')).toHaveLength(1);
    });

    // The name must match the table exactly: another case, a missing leading slash or a trailing
    // one all make it no route, and the fallback opens instead.
    it.each(['', '#', '#/', '#/nowhere', '#/signinscreen', '#signInScreen', '#/signInScreen/'])(
      'at %j opens the splash alone',
      (hash) => {
        open(hash);
        expect(navigator.stackNames).toEqual(['/splashScreen']);
        expectInStep();
        // The address that named nothing is written over too, so that a reload here opens the
        // splash by its own name.
        expect(host.location.hash).toBe('#/splashScreen');
      },
    );

    it('reads an encoded hash', () => {
      // `%2F` is an encoded slash, so this reads as '#/signInScreen'. A browser may hand the hash
      // over in either form.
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
    // Earlier loads of the page: a reload, or a return from another site, goes on from the entry
    // it opens at, and the entries of the earlier load are still there.
    [
      'first in its tab, back from another site, a typed route, then Back stays on the dashboard',
      {
        start: '/signInScreen',
        before: [],
        steps: [
          ['push', '/forgetPassword'],
          ['visit', 'https://elsewhere.example/'],
          ['back'],
          ['type', '#/setLocation'],
          ['push', '/chooseInterestsScreen'],
          ['replaceAll', dash],
          ['back'],
          ['back'],
          ['back'],
        ],
        end: [dash],
      },
    ],
    [
      'back from another site, a typed route, then Back leaves the app',
      {
        start: '/signInScreen',
        steps: [
          ['push', '/forgetPassword'],
          ['visit', 'https://elsewhere.example/'],
          ['back'],
          ['type', '#/setLocation'],
          ['replaceAll', dash],
          ['back'],
        ],
        end: 'left',
      },
    ],
    [
      'back from another site onto a deep stack, then Back over the earlier routes leaves',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['visit', 'https://elsewhere.example/'],
          ['back'],
          ['push', '/addCardScreen'],
          ['back'],
          ['back'],
        ],
        end: 'left',
      },
    ],
    [
      'Forward from another site into the app, then Forward onto the earlier load’s entries',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['back'],
          ['back'],
          ['back'],
          ['back'],
          ['forward'],
          ['forward'],
          ['forward'],
          ['back'],
        ],
        end: 'left',
      },
    ],
    [
      'a reload in the middle of the stack, then Back and Forward',
      {
        start: dash,
        steps: [
          ...pushOrder,
          ['back'],
          ['reload'],
          ['forward'],
          ['push', '/aboutScreen'],
          ['back'],
          ['forward'],
          ['back'],
        ],
        end: 'left',
      },
    ],
    [
      'first in its tab, a reload, then Back past the first entry stays',
      {
        start: dash,
        before: [],
        steps: [
          ['push', order[0]],
          ['reload'],
          ['back'],
          ['push', '/aboutScreen'],
          ['back'],
          ['back'],
        ],
        end: [order[0]],
      },
    ],
    [
      'an earlier visit’s entries before the app: Back past the first entry loads that visit',
      {
        start: dash,
        before: [
          'https://elsewhere.example/',
          { hash: '#/signInScreen', state: { tastio: 'earlier', pos: 0, route: 3 } },
          { hash: '#/forgetPassword', state: { tastio: 'earlier', pos: 1, route: 4 } },
        ],
        steps: [['push', order[0]], ['back'], ['back']],
        end: ['/forgetPassword'],
      },
    ],
    [
      'entries with state the app does not know are typed addresses',
      {
        start: dash,
        before: [{ hash: '#/aboutScreen', state: { pos: 'x' } }],
        steps: [['back'], ['forward'], ['back']],
        end: ['/aboutScreen'],
      },
    ],
    [
      'two Backs before the first is answered close two routes',
      { start: dash, steps: [...pushOrder, ['back twice']], end: [dash, order[0]] },
    ],
    [
      'two Backs on a two-route stack leave the app',
      { start: dash, steps: [['push', order[0]], ['back twice']], end: 'left' },
    ],
    [
      'first in its tab: two Backs on a two-route stack stay on the bottom route',
      {
        start: dash,
        before: [],
        steps: [['push', order[0]], ['back twice'], ['forward'], ['forward'], ['back']],
        end: [dash],
      },
    ],
    [
      'a page kept by the browser and shown again at its entry goes on where it was',
      {
        start: dash,
        keepsPages: true,
        steps: [
          ['push', order[0]],
          ['visit', 'https://elsewhere.example/'],
          ['back'],
          ['push', order[1]],
          ['back'],
          ['back'],
        ],
        end: [dash],
      },
    ],
    [
      'a page kept by the browser and shown again at another entry opens that entry’s route',
      {
        start: dash,
        keepsPages: true,
        steps: [['push', order[0]], ['back'], ['back'], ['forward'], ['push', order[1]], ['back']],
        end: [dash],
      },
    ],
  ];

  /** The ids of the routes on the stack, bottom first. */
  function openIds(): number[] {
    // A closed route stays in the navigator's list while its transition runs, so it is filtered
    // out by its phase. Ids are compared rather than names because a route closed and opened again
    // has the same name.
    return navigator
      .routes()
      .filter((route) => route.phase !== 'leaving')
      .map((route) => route.id);
  }

  it.each(scenarios)('%s', (_, { start, before, keepsPages, steps, end }) => {
    open(`#${start}`, before, keepsPages);
    for (const step of steps) {
      const idsBefore = openIds();
      const stackBefore = navigator.stackNames;
      // Two signs that a step was no move within the running app: a load happened, or the app had
      // been left before it. The load count alone would miss a page that the browser kept whole
      // and showed again without loading it.
      const loads = host.loads;
      const returning = host.left;
      run(step);
      // Outside the app there is no address of its own to compare with the stack. Later steps
      // still run, since one of them may come back.
      if (host.left) continue;
      expectInStep();
      // A reload, or a return from another site, is no step of the app's.
      if (host.loads !== loads || returning) continue;
      // Back and Forward only ever close routes; they never open one, closed or new.
      if (step[0] === 'back' || step[0] === 'forward' || step[0] === 'go') {
        const ids = openIds();
        expect(ids.length).toBeGreaterThan(0);
        // What is left must be the lower part of the old stack, route for route. Ids 1, 2, 3 may
        // become 1, 2 or stay as they are; 1, 4 fails even if route 4 has the name of route 2.
        expect(idsBefore.slice(0, ids.length)).toEqual(ids);
      }
      // Back does what the stack says: it closes the top route, or it leaves the app.
      if (step[0] === 'back') {
        // With one route open, this line is reached when the browser had nowhere to go and the app
        // stayed: a Back that left the app, or loaded an earlier visit's page, was skipped above.
        expect(navigator.stackNames).toEqual(
          stackBefore.length > 1 ? stackBefore.slice(0, -1) : stackBefore,
        );
      }
    }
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
    // Forgets the stacks of the opening, the pushes and the replacement, so that what is recorded
    // from here on comes from Back alone.
    stacks = [];
    run(['back']);
    // With one route open, leaving has no route to close first: the model's `goBack(0)` gives no
    // command, so the navigator must not move at all, not even for a moment on the way out.
    expect(stacks).toEqual([]);
    expect(host.left).toBe(true);
  });

  describe('the back arrow of a top bar', () => {
    /** A tap of the arrow, the next frame, or the browser's answer to the steps so far. */
    type Press = 'tap' | 'frame' | 'answer';
    // Presses run raw, with nothing settled between them, because their order against frames and
    // answers is what is tested. The steps before and after go through `run` and are settled one
    // by one.
    interface ArrowCase {
      readonly before?: readonly string[];
      readonly steps: readonly Step[];
      readonly presses: readonly Press[];
      /** An overlay holds Back when the arrow is tapped. */
      readonly held?: boolean;
      /** The stack once the presses are done, before the browser answers what is left. */
      readonly pressed?: readonly string[];
      /** Steps through the history after the arrow's, which must still land right. */
      readonly after?: readonly Step[];
      readonly end: readonly string[];
    }
    // For two taps at position 3: the first closes its route at once and moves the model to 2; the
    // second finds a jump unanswered and only asks for another. The first answer then lands on 2,
    // where the model already is, and closes nothing; the second lands on 1 and closes one route.
    // Two taps close two routes, not three.
    const cases: ReadonlyArray<readonly [string, ArrowCase]> = [
      [
        'goes back like Back',
        { steps: pushOrder, presses: ['tap', 'answer'], end: [dash, ...order.slice(0, 2)] },
      ],
      [
        'tapped twice before an answer closes two routes',
        { steps: pushOrder, presses: ['tap', 'tap', 'answer'], end: [dash, order[0]] },
      ],
      [
        'closes its route at once, before the browser answers',
        {
          steps: pushOrder,
          presses: ['tap'],
          pressed: [dash, ...order.slice(0, 2)],
          end: [dash, ...order.slice(0, 2)],
        },
      ],
      [
        'answered only after its frame, leaves Back and Forward on the right entries',
        {
          steps: pushOrder,
          presses: ['tap', 'frame', 'answer'],
          after: [['forward'], ['back'], ['back']],
          end: [dash],
        },
      ],
      [
        'tapped again before the answer, leaves the second route to its own answer',
        {
          steps: pushOrder,
          presses: ['tap', 'tap', 'frame'],
          pressed: [dash, ...order.slice(0, 2)],
          after: [['back']],
          end: [dash],
        },
      ],
      [
        'tapped again after the answer, closes the next route at once',
        {
          steps: pushOrder,
          presses: ['tap', 'answer', 'tap'],
          pressed: [dash, order[0]],
          end: [dash, order[0]],
        },
      ],
      [
        'does not go ahead of an open overlay: its Back closes the overlay only',
        {
          steps: pushOrder,
          held: true,
          presses: ['tap', 'frame'],
          pressed: [dash, ...order],
          end: [dash, ...order],
        },
      ],
      [
        'on the first entry of its tab is ignored by the browser, and the app stays as it is',
        {
          before: [],
          steps: [['push', order[0]], ['back']],
          presses: ['tap', 'tap', 'answer', 'frame'],
          end: [dash],
        },
      ],
    ];

    it.each(cases)('%s', (_, { before, steps, held, presses, pressed, after = [], end }) => {
      open(`#${dash}`, before);
      for (const step of steps) run(step);
      const onBack = vi.fn<() => void>();
      // The overlay's entry goes on top of the three pushed ones, at position 4. A tap there is no
      // plain step onto the route below, so nothing closes ahead; when the browser lands on 3, the
      // overlay's handler takes the Back and the stack stays whole.
      if (held) {
        sync.hold(onBack);
        settle();
      }
      for (const press of presses) {
        if (press === 'tap') sync.back();
        else if (press === 'frame') frames.endFrame();
        else host.flush();
      }
      // Must come before `settle`: it tells a route closed at the tap from one closed by the
      // answer, and afterwards both look the same.
      if (pressed) expect(navigator.stackNames).toEqual(pressed);
      settle();
      for (const step of after) run(step);
      // Exactly once in the case with an overlay: neither the frame that gave up on the jump nor
      // the late answer may run the handler a second time or swallow it.
      expect(onBack).toHaveBeenCalledTimes(held ? 1 : 0);
      expect(host.left).toBe(false);
      expect(navigator.stackNames).toEqual(end);
      expectInStep();
    });
  });

  // After Back the entry already names the route now on top, so nothing is written. Forward then
  // lands on the entry of `order[2]` while `order[1]` is on top, so that entry is written over
  // once with the route shown.
  it.each([
    ['Back onto the entry of the route below leaves it as it is', ['back'], 0],
    ['Forward onto the entry of a closed route writes it anew', ['back', 'forward'], 1],
  ] as const)('%s', (_, steps, writes) => {
    open(`#${dash}`);
    for (const step of pushOrder) run(step);
    // The spies are set after the pushes, so the counts cover the steps under test alone.
    const replace = vi.spyOn(host.history, 'replaceState');
    const push = vi.spyOn(host.history, 'pushState');
    for (const step of steps) run([step]);
    expect(replace).toHaveBeenCalledTimes(writes);
    // A push here would drop the entries ahead and lengthen the history; the right name has to be
    // put in place on the entry itself.
    expect(push).not.toHaveBeenCalled();
    expectInStep();
  });

  describe("a push's entry", () => {
    it('is written in the push itself, before any frame', () => {
      open(`#${dash}`);
      for (const step of pushOrder) run(step);
      // The history stands at its last entry, so a push has nothing ahead to drop and the count
      // must grow by exactly one.
      const entries = host.entries.length;
      navigator.pushNamed('/aboutScreen');
      expect(host.location.hash).toBe('#/aboutScreen');
      expect(host.entries).toHaveLength(entries + 1);
      expectInStep();
    });

    /** Right after a push, before a frame: a push, the browser's Back, the back arrow, a frame, an answer. */
    type Press = readonly ['push', string] | 'back' | 'arrow' | 'frame' | 'answer';
    // Unlike the arrow's cases, the presses here may themselves push, and `pressed` is compared
    // after everything has been answered.
    interface RightAfterCase {
      readonly presses: readonly Press[];
      /** The stack once the presses are answered. */
      readonly pressed: readonly string[];
      /** Steps through the history afterwards, which must still land right. */
      readonly after: readonly Step[];
      readonly end: readonly string[] | 'left';
    }
    // In the first case the Forward after Back lands on position 4 with four routes open, and the
    // entry there is written over with `order[2]`. Position and depth no longer match, yet each
    // Back still closes one route: 3, 2, 1 are left open at positions 3, 2, 1, and the fourth
    // lands on 0 with one route open and leaves by a jump of -1.
    const cases: ReadonlyArray<readonly [string, RightAfterCase]> = [
      [
        "the browser's Back closes the route pushed alone",
        {
          presses: [['push', '/aboutScreen'], 'back'],
          pressed: [dash, ...order],
          after: [['forward'], ['back'], ['back'], ['back'], ['back']],
          end: 'left',
        },
      ],
      [
        'the back arrow closes it',
        {
          presses: [['push', '/aboutScreen'], 'arrow'],
          pressed: [dash, ...order],
          after: [['back'], ['forward'], ['back']],
          end: [dash, order[0]],
        },
      ],
      [
        'two pushes in one frame write two entries, in order',
        {
          presses: [['push', '/aboutScreen'], ['push', '/languageScreen'], 'frame'],
          pressed: [dash, ...order, '/aboutScreen', '/languageScreen'],
          after: [['back'], ['back']],
          end: [dash, ...order],
        },
      ],
      [
        "a push while the back arrow's step waits for its answer",
        {
          presses: ['arrow', ['push', '/aboutScreen'], 'answer'],
          pressed: [dash, ...order.slice(0, 2), '/aboutScreen'],
          after: [['back'], ['back']],
          end: [dash, order[0]],
        },
      ],
    ];

    it.each(cases)('%s', (_, { presses, pressed, after, end }) => {
      open(`#${dash}`);
      for (const step of pushOrder) run(step);
      for (const press of presses) {
        // The browser's Back waits for a flush, while the arrow reaches the sync in the same call
        // and may close its route before any answer.
        if (press === 'back') host.back();
        else if (press === 'arrow') sync.back();
        else if (press === 'frame') frames.endFrame();
        else if (press === 'answer') host.flush();
        else navigator.pushNamed(press[1]);
      }
      settle();
      expect(navigator.stackNames).toEqual(pressed);
      expectInStep();
      for (const step of after) {
        const before = navigator.stackNames;
        run(step);
        if (host.left) continue;
        expectInStep();
        // Every later Back closes the top route alone, and Forward opens none.
        if (step[0] === 'back') expect(navigator.stackNames).toEqual(before.slice(0, -1));
        // The entry ahead belongs to a closed route, so Forward moves the position but must leave
        // the stack alone.
        if (step[0] === 'forward') expect(navigator.stackNames).toEqual(before);
      }
      if (end === 'left') expect(host.left).toBe(true);
      else expect(navigator.stackNames).toEqual(end);
    });
  });

  describe('an overlay that holds Back (an open drawer)', () => {
    // These two act on the sync itself, which `run` does not do, so the loop below handles them
    // and passes the rest on.
    type HoldStep = Step | readonly ['hold'] | readonly ['let go'];
    interface HoldCase {
      /**
       * Letting go does not count: it clears the handler without running it, so an overlay closed
       * by a tap ends at 0.
       */
      readonly steps: readonly HoldStep[];
      /** How often the overlay's Back ran. */
      readonly closed: number;
      readonly end: readonly string[] | 'left';
    }
    // Take the overlay under a route that Forward returns to: the hold is at position 1 and the
    // push at 2. Back lands on 1 and closes the route. Forward lands on 2, past a held entry, so
    // the model jumps by 1 - 2 = -1 back onto it. The next Back lands on 0, crosses the held entry
    // and runs the handler once, with no route closed.
    const cases: ReadonlyArray<readonly [string, HoldCase]> = [
      [
        'Back closes it and stays; the next Back leaves',
        { steps: [['hold'], ['back']], closed: 1, end: [dash] },
      ],
      [
        'after Back has closed it, one more Back leaves the app',
        { steps: [['hold'], ['back'], ['back']], closed: 1, end: 'left' },
      ],
      [
        'let go of (closed by a tap), it leaves no entry: one Back leaves',
        { steps: [['hold'], ['let go'], ['let go'], ['back']], closed: 0, end: 'left' },
      ],
      [
        'Forward onto the entry of one closed by Back is stepped off',
        { steps: [['hold'], ['back'], ['forward']], closed: 1, end: [dash] },
      ],
      [
        'a route pushed over it closes on Back and leaves it open; the next Back closes it',
        { steps: [['hold'], ['push', order[0]], ['back'], ['back']], closed: 1, end: [dash] },
      ],
      [
        'Forward onto a route closed over it is stepped back from; the next Back closes it',
        {
          steps: [['hold'], ['push', order[0]], ['back'], ['forward'], ['back']],
          closed: 1,
          end: [dash],
        },
      ],
      [
        'let go of under a pushed route, its entry is passed over by Back',
        {
          steps: [['hold'], ['push', order[0]], ['let go'], ['back'], ['back']],
          closed: 0,
          end: 'left',
        },
      ],
      [
        'a stack replaced while it is open (signing out) leaves on the first Back',
        {
          steps: [['hold'], ['replaceAll', '/signInScreen'], ['let go'], ['back']],
          closed: 0,
          end: 'left',
        },
      ],
    ];

    it.each(cases)('%s', (_, { steps, closed, end }) => {
      open(`#${dash}`);
      const onBack = vi.fn<() => void>();
      // Does nothing until a hold gives the real one. A case may call that twice: the second call
      // finds no handler at the position and so asks for no jump, which would otherwise cost a
      // route or leave the app.
      let letGo = () => {};
      for (const step of steps) {
        if (step[0] === 'hold') {
          letGo = sync.hold(onBack);
          settle();
        } else if (step[0] === 'let go') {
          letGo();
          // Letting go on the overlay's own entry asks the browser for a step back; it has to be
          // answered before the next step starts from the route's entry.
          settle();
        } else run(step);
      }
      expect(onBack).toHaveBeenCalledTimes(closed);
      if (end === 'left') {
        expect(host.left).toBe(true);
      } else {
        expect(navigator.stackNames).toEqual(end);
        expectInStep();
      }
    });
  });
});
