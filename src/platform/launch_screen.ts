/**
 * The launch screen is the splash as index.html paints it before any script runs. The app's own
 * splash takes its place and carries its logo's fade on from where the launch screen got to, so
 * the hand-over shows no jump.
 */
let fadeStart: number | null = null;

/** Notes when the launch screen's fade began; call before the app first draws over it. */
export function captureLaunchFade(root: ParentNode = document): void {
  const logo = root.querySelector('.launch-screen img');
  const animation = logo?.getAnimations?.()[0];
  const start = animation?.startTime;
  fadeStart = typeof start === 'number' ? start : null;
}

/**
 * How far the launch screen's fade has run, in ms, for the first splash only; 0 when there was
 * none to carry on (later splashes fade from the start).
 */
export function takeLaunchFadeElapsed(): number {
  const start = fadeStart;
  fadeStart = null;
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  if (start === null || typeof now !== 'number') return 0;
  return Math.max(0, now - start);
}
