// Part 6: the screens' code on a slow and on a failing network, with the production build as
// `npm start` serves it (its own server, compressed). On a slow 3G profile, with the service
// worker off and an empty cache, each tap of the start, ordering and account roads is timed to
// the first frame of its new content while the page's frames are captured as pixels: a frame of
// one flat colour, the loading bar's strip aside, is a blank screen. Then the code of one screen
// fails to arrive: its requests and the console's errors are counted over a minute of real time.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { phonePage } from './browser.mjs';
import { resultsDir } from './paths.mjs';
import { findControl, roads, tapHolds, walk, waitShown } from './roads.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./server.mjs').SiteServer} SiteServer */
/** @typedef {import('./roads.mjs').RoadName} RoadName */
/** @typedef {import('./roads.mjs').StepEvent} StepEvent */

/**
 * A captured frame: its time (ms since the epoch) and its flat colour, or null for a frame with
 * something drawn on it. A flat frame keeps its picture and the one before it (PNG, base64).
 * @typedef {{ at: number, flat: null } | { at: number, flat: string, png: string, before: string | null }} Frame
 */

/**
 * A step of the roads (from its tap, or its opening by address), as `onStep` heard of it.
 * @typedef {Omit<StepEvent, 'phase'> & { at: number }} StepMark
 */

/**
 * The frames of one stretch of a pass: the first visit's two, then one per step of the roads.
 * @typedef {object} FrameSegment
 * @property {RoadName | 'first visit'} road
 * @property {string} label
 * @property {StepEvent['type'] | 'loading' | 'first visit'} type
 * @property {number} frames
 * @property {number} blank
 * @property {number} blankMs
 * @property {string[]} colours
 */

/**
 * One fresh page on slow 3G: how long its first screen took, its steps, its frames.
 * @typedef {object} SlowPass
 * @property {string} open
 * @property {number} firstScreenMs
 * @property {(import('./roads.mjs').StepResult & { pass: number })[]} steps
 * @property {FrameSegment[]} frames
 * @property {string[]} pageErrors
 */

/**
 * The slow network's passes over the roads, and the first screens' taps.
 * @typedef {{ profile: typeof slow3g, passes: SlowPass[], firstScreens: SlowPass[] }} SlowNetwork
 */
/** @typedef {Awaited<ReturnType<typeof failingScreen>>} FailingScreen */

/** The slow 3G profile: every request's round trip and the link's speed both ways. */
export const slow3g = { latencyMs: 2000, downKiBps: 50, upKiBps: 50 };
/** @type {RoadName[]} */
export const networkRoads = ['start', 'ordering', 'account'];

/** The waits after failed attempts, in order: a load that keeps failing asks again after each. */
export const backoffSeconds = [1, 2, 4, 8, 16, 30];
/** The failing screen is watched this long after the tap; its console errors over `errorSeconds`. */
const errorSeconds = 60;
const watchSeconds = backoffSeconds.reduce((sum, s) => sum + s, 0) + 2;

/** The loading bar's strip at the top of the screen, in CSS pixels: left out of the blank test. */
const loadingBarPx = 3;
const viewportHeight = 690;

/**
 * Whether a captured frame is one flat colour below the loading bar's strip, and that colour.
 * @param {Buffer} png
 */
async function flatColour(png) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const from = Math.ceil((loadingBarPx * height) / viewportHeight) * width * channels;
  for (let i = from + channels; i < data.length; i += channels) {
    for (let c = 0; c < channels; c++) if (data[i + c] !== data[from + c]) return null;
  }
  /** @param {number} c */
  const hex = (c) =>
    data
      .readUInt8(from + c)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(0)}${hex(1)}${hex(2)}`;
}

/**
 * Captures every frame the page presents (CDP screencast, at CSS pixel size) and judges each as
 * it comes. `frames` holds each frame's time (ms since the epoch, the frame's own swap time) and
 * its flat colour, or null for a frame with something drawn on it; a flat frame keeps its
 * picture and the one before it (`png`, `before`), to be looked at.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function captureFrames(cdp) {
  /** @type {Frame[]} */
  const frames = [];
  let judging = Promise.resolve();
  /** @type {string | null} */
  let previous = null;
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    const at = metadata.timestamp ? metadata.timestamp * 1000 : Date.now();
    const before = previous;
    previous = data;
    judging = judging.then(async () => {
      const flat = await flatColour(Buffer.from(data, 'base64')).catch(() => null);
      frames.push(flat === null ? { at, flat } : { at, flat, png: data, before });
    });
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: 360,
    maxHeight: viewportHeight,
    everyNthFrame: 1,
  });
  return {
    frames,
    stop: async () => {
      await cdp.send('Page.stopScreencast').catch(() => {});
      await judging;
      return frames.sort((a, b) => a.at - b.at);
    },
  };
}

/**
 * The captured frames by what was going on: the first visit until its first screen shows (its
 * frames before anything was painted apart), then each step of the roads from its tap (or its
 * opening by address) until the next step's; a blank frame's time on screen lasts until the
 * next frame.
 * @param {Frame[]} frames
 * @param {StepMark[]} steps
 * @param {number} shownAt
 * @param {{ push: (picture: Frame & { flat: string, label: string }) => void }} pictures
 */
function blankFrames(frames, steps, shownAt, pictures) {
  const painted = frames.find((f) => f.flat === null);
  /** @type {Pick<FrameSegment, 'road' | 'label' | 'type'>[]} */
  const stretches = [
    { road: 'first visit', label: 'before anything is painted', type: 'loading' },
    {
      road: 'first visit',
      label: 'from its first painted frame until the onboarding shows',
      type: 'first visit',
    },
    ...steps.map(({ road, label, type }) => ({ road, label, type })),
  ];
  /** @type {FrameSegment[]} */
  const segments = stretches.map((s) => ({ ...s, frames: 0, blank: 0, blankMs: 0, colours: [] }));
  // Where each segment starts.
  const starts = [-Infinity, painted?.at ?? shownAt, ...steps.map((s) => s.at)];
  frames.forEach((frame, i) => {
    const segment = segments[starts.findLastIndex((from) => from <= frame.at)];
    // None can be missing: the first segment starts at -Infinity.
    if (!segment) return;
    segment.frames += 1;
    if (frame.flat === null) return;
    segment.blank += 1;
    segment.blankMs += (frames[i + 1]?.at ?? frame.at) - frame.at;
    if (!segment.colours.includes(frame.flat)) segment.colours.push(frame.flat);
    if (segment.type !== 'loading') pictures.push({ label: segment.label, ...frame });
  });
  return segments;
}

/** Where the blank frames seen after a first visit has painted are written, to be looked at. */
export const blankFramesDir = join(resultsDir, 'blank-frames');

/**
 * A list that writes each blank frame pushed to it, and the frame before it, as PNG files.
 * @param {string} run
 */
function blankPictures(run) {
  const name = run.replace(/[^\w-]+/g, '_');
  let n = 0;
  return {
    /** @param {{ png: string, before: string | null }} picture */
    push: ({ png, before }) => {
      n += 1;
      mkdirSync(blankFramesDir, { recursive: true });
      writeFileSync(join(blankFramesDir, `${name}-${n}.png`), Buffer.from(png, 'base64'));
      if (before)
        writeFileSync(
          join(blankFramesDir, `${name}-${n}-before.png`),
          Buffer.from(before, 'base64'),
        );
    },
  };
}

/** @param {Browser} browser */
async function slowPage(browser) {
  const phone = await phonePage(browser);
  await phone.cdp.send('Network.enable');
  await phone.cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await phone.cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow3g.latencyMs,
    downloadThroughput: slow3g.downKiBps * 1024,
    uploadThroughput: slow3g.upKiBps * 1024,
  });
  return phone;
}

/**
 * The first visits that tap as soon as their screen shows, before the code of what the tap
 * opens has had time to arrive: each road's first screen opened by address and its first route
 * pushed (the ordering road's tab tap before it), and the recovery screen's "Next".
 */
const firstScreens = /** @satisfies {[RoadName, string, string][]} */ ([
  ['start', '/onBoardScreen', 'onboarding Skip → intro'],
  ['ordering', '/dashBoardScreen', 'favourites row → restaurant'],
  ['account', '/signInScreen', 'sign-in Forgot Password → recovery'],
  ['account', '/forgetPassword', 'recovery Next → code'],
]).map(([road, open, label]) => {
  const last = roads[road].findIndex((s) => !('open' in s) && s.nav === label);
  const steps = roads[road].filter(
    (s, i) => i <= last && !('open' in s) && s.on === open && (s.nav || s.setup),
  );
  return { road, open, label, steps };
});

/**
 * One fresh page on slow 3G: the first visit at `open`, then `walks` (pairs of a road and its
 * steps, all of the road's if none) with the probe; its frames captured, its blank frames
 * written under `blankFramesDir` by `name` and `pass`.
 * @param {Browser} browser
 * @param {SiteServer} server
 * @param {{ name: string, pass: number, open: string, walks: [RoadName, import('./roads.mjs').Step[] | undefined][], holds: () => number }} options
 * @returns {Promise<SlowPass>}
 */
async function slowPass(browser, server, { name, pass, open, walks, holds }) {
  const { context, page, cdp, errors } = await slowPage(browser);
  const capture = await captureFrames(cdp);
  try {
    const appUrl = server.url('app');
    const started = Date.now();
    await page.goto(server.url('app', open), { timeout: 120_000 });
    await waitShown(page, open, 120_000);
    const shownAt = Date.now();
    /** @type {SlowPass['steps']} */
    const steps = [];
    /** @type {StepMark[]} */
    const marks = [];
    /** @param {StepEvent} event */
    const onStep = ({ phase, ...step }) =>
      phase === 'tap' && marks.push({ ...step, at: Date.now() });
    for (const [road, roadSteps] of walks) {
      const results = await walk(page, appUrl, road, {
        measure: true,
        steps: roadSteps,
        capMs: 30_000,
        showMs: 40_000,
        holds,
        onStep,
      });
      for (const result of results) steps.push({ ...result, pass });
    }
    const frames = await capture.stop();
    return {
      open,
      firstScreenMs: shownAt - started,
      steps,
      frames: blankFrames(frames, marks, shownAt, blankPictures(`${name}-${pass}`)),
      pageErrors: errors,
    };
  } finally {
    await capture.stop();
    await context.close();
  }
}

/** @param {SlowPass} run */
const blankCount = (run) =>
  run.frames.filter((s) => s.type !== 'loading').reduce((t, s) => t + s.blank, 0);

/**
 * On the slow 3G profile: `passes` fresh pages side by side, each walking the roads from the
 * onboarding; beside them, pass after pass, the first screens' taps, each in a fresh page (all
 * of a pass's at once). `hold` and `seed` give the taps' holds (see `tapHolds`).
 * @param {Browser} browser
 * @param {SiteServer} server
 * @param {{ passes: number, hold: string, seed: number, log?: (message: string) => void }} options
 * @returns {Promise<SlowNetwork>}
 */
export async function slowNetwork(browser, server, { passes, hold, seed, log = console.log }) {
  rmSync(blankFramesDir, { recursive: true, force: true });
  /** @param {number} n */
  const holdsOf = (n) => tapHolds(hold, seed * 10_000 + 9000 + n);
  const walking = Promise.all(
    Array.from({ length: passes }, async (_, pass) => {
      /** @type {[RoadName, undefined][]} */
      const walks = networkRoads.map((road) => [road, undefined]);
      const run = await slowPass(browser, server, {
        name: 'roads',
        pass,
        open: '/onBoardScreen',
        walks,
        holds: holdsOf(pass),
      });
      log(
        `slow 3G, pass ${pass + 1}/${passes}: ${run.steps.length} steps, ${blankCount(run)} blank frames`,
      );
      return run;
    }),
  );
  const firstTaps = (async () => {
    /** @type {SlowPass[]} */
    const runs = [];
    for (let pass = 0; pass < passes; pass++) {
      const batch = await Promise.all(
        firstScreens.map(({ road, open, steps }, i) =>
          slowPass(browser, server, {
            name: `first${open}`,
            pass,
            open,
            walks: [[road, steps]],
            holds: holdsOf(100 + pass * firstScreens.length + i),
          }),
        ),
      );
      const blank = batch.reduce((t, run) => t + blankCount(run), 0);
      log(`slow 3G, first screens' taps, pass ${pass + 1}/${passes}: ${blank} blank frames`);
      runs.push(...batch);
    }
    return runs;
  })();
  const [walked, first] = await Promise.all([walking, firstTaps]);
  return { profile: slow3g, passes: walked, firstScreens: first };
}

/**
 * The backoff step an attempt `seconds` after the tap belongs to (0: the tap's own).
 * @param {number} seconds
 */
function stepOf(seconds) {
  let due = 0;
  let step = 0;
  for (const [i, wait] of backoffSeconds.entries()) {
    due += wait;
    // Half a second's grace: an attempt falls due at its time, give or take the page's work.
    if (seconds >= due - 0.5) step = i + 1;
  }
  return step;
}

/**
 * The verification screen's code fails (an aborted request, as offline) from the first visit:
 * the page opens at the recovery screen, its load ahead fails, "Next" is tapped and the page is
 * watched for `watchSeconds` of real time. Every script request is noted by file and by backoff
 * step; console errors and the app's warnings are noted with their times.
 * @param {Browser} browser
 * @param {SiteServer} server
 * @param {{ log?: (message: string) => void }} [options]
 */
export async function failingScreen(browser, server, { log = console.log } = {}) {
  const { context, page, errors } = await phonePage(browser);
  const failing = /\/assets\/verification_screen-[\w-]+\.js$/;
  /** @type {{ file: string, at: number, failing: boolean }[]} */
  const requests = [];
  /** @typedef {{ at: number, text: string }} ConsoleEntry */
  /** @type {ConsoleEntry[]} */
  const consoleErrors = [];
  /** @type {ConsoleEntry[]} */
  const warnings = [];
  try {
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    page.on('request', (request) => {
      const file = /\/assets\/([^/]+\.js)$/.exec(new URL(request.url()).pathname)?.[1];
      if (file) requests.push({ file, at: Date.now(), failing: failing.test(request.url()) });
    });
    page.on('console', (message) => {
      const entry = { at: Date.now(), text: message.text() };
      if (message.type() === 'error') consoleErrors.push(entry);
      else if (message.type() === 'warning') warnings.push(entry);
    });
    await page.goto(server.url('app', '/forgetPassword'));
    await waitShown(page, '/forgetPassword', 30_000);
    // The load ahead tries the missing code once, and says so; the tap comes after it.
    const until = Date.now() + 15_000;
    while (!warnings.some((w) => /could not be loaded/.test(w.text)) && Date.now() < until)
      await page.waitForTimeout(100);
    const next = await findControl(page, '/forgetPassword', { role: 'button', name: 'Next' });
    if (!next) throw new Error('no button "Next" on /forgetPassword');
    const tappedAt = Date.now();
    await next.tap();
    await page.waitForTimeout(watchSeconds * 1000);
    const message = await page
      .locator('.route-layer[data-route="/verificationScreen"]:not([inert]) [role="alert"]')
      .textContent({ timeout: 1000 })
      .catch(() => null);

    const files = [...new Set(requests.filter((r) => r.at >= tappedAt).map((r) => r.file))];
    const chunks = files.map((file) => {
      const after = requests.filter((r) => r.file === file && r.at >= tappedAt);
      const perStep = Array.from(
        { length: backoffSeconds.length + 1 },
        (_, step) => after.filter((r) => stepOf((r.at - tappedAt) / 1000) === step).length,
      );
      return {
        file,
        failing: failing.test(`/assets/${file}`),
        before: requests.filter((r) => r.file === file && r.at < tappedAt).length,
        perStep,
      };
    });
    /** @param {ConsoleEntry[]} list */
    const within = (list) => list.filter((e) => e.at - tappedAt <= errorSeconds * 1000);
    const figures = {
      steps: ['tap', ...backoffSeconds.map((s) => `after ${s} s`)],
      watchSeconds,
      errorSeconds,
      chunks,
      consoleErrors: within(consoleErrors.filter((e) => e.at >= tappedAt)).length,
      consoleErrorsBefore: consoleErrors.filter((e) => e.at < tappedAt).length,
      consoleErrorSample: consoleErrors.slice(0, 3).map((e) => e.text),
      warnings: within(warnings.filter((e) => e.at >= tappedAt)).length,
      message,
      pageErrors: errors,
    };
    log(
      `failing screen: ${requests.length} script requests, ${consoleErrors.length} console errors`,
    );
    return figures;
  } finally {
    await context.close();
  }
}
