/**
 * The launch screen is the splash as index.html paints it before any script runs. The app's own
 * splash takes its place and carries its logo's fade on from where the launch screen got to, with
 * the very same picture, so the hand-over shows no jump.
 */
export interface LaunchScreen {
  /** How far the launch screen's fade had run, in ms. */
  readonly fadeElapsed: number;
  /** The picture the launch screen shows (inlined into the page), already decoded. */
  readonly logoSrc: string | null;
}

let fadeStart: number | null = null;
let logoSrc: string | null = null;
let paintedAt: number | null = null;
/** The launch screen's look, kept for a first screen that cannot paint yet (`launchLook`). */
let look: { readonly fadeStart: number | null; readonly logoSrc: string | null } = {
  fadeStart: null,
  logoSrc: null,
};

/**
 * Notes the launch screen's fade, picture and first paint (which the page's loader wrote on its
 * script, in `Date.now()` time); call before the app first draws over it.
 */
export function captureLaunchScreen(root: ParentNode = document): void {
  const logo = root.querySelector<HTMLImageElement>('.launch-screen img');
  const cover = root.querySelector('.launch-screen .launch-cover');
  const start = cover?.getAnimations?.()[0]?.startTime;
  fadeStart = typeof start === 'number' ? start : null;
  logoSrc = logo?.getAttribute('src') ?? null;
  look = { fadeStart, logoSrc };
  const painted = Number(
    root.querySelector<HTMLElement>('script[data-app-entry]')?.dataset.paintedAt ?? Number.NaN,
  );
  paintedAt = Number.isFinite(painted) ? painted : null;
}

/** Forgets the launch screen: the app opened on another route than the splash. */
export function dropLaunchScreen(): void {
  fadeStart = null;
  logoSrc = null;
  paintedAt = null;
}

/**
 * How long ago the launch screen first painted, in ms, for the first splash only: it counts its
 * wait from that frame, as its fade does. Null for a start without a launch screen and for any
 * later splash.
 */
export function takeLaunchScreenAge(now = Date.now()): number | null {
  const painted = paintedAt;
  paintedAt = null;
  return painted === null ? null : Math.max(0, now - painted);
}

/**
 * The launch screen as the first splash found it; later splashes (and a start with no launch
 * screen) fade from the beginning with the app's own picture.
 */
export function takeLaunchScreen(): LaunchScreen {
  const start = fadeStart;
  const src = logoSrc;
  fadeStart = null;
  logoSrc = null;
  return { fadeElapsed: fadeElapsedSince(start), logoSrc: src };
}

/**
 * The launch screen as it stands now, whatever route the app opened on: what the app shows in
 * its place while the first screen's code is still on its way, so that the frame is never blank.
 */
export function launchLook(): LaunchScreen {
  return { fadeElapsed: fadeElapsedSince(look.fadeStart), logoSrc: look.logoSrc };
}

function fadeElapsedSince(start: number | null): number {
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return start === null || typeof now !== 'number' ? 0 : Math.max(0, now - start);
}
