import type { Navigator } from './navigator';
import { transitionMs } from './navigator';

export interface NextScreenOptions {
  readonly navigator: Pick<Navigator, 'stackNames' | 'subscribe' | 'prepare'>;
  /** The route that the main control of route `name` opens, if any. */
  readonly nextOf: (name: string) => string | null;
  /** Whether the screen code of route `name` is loaded. */
  readonly loaded: (name: string) => boolean;
  readonly idle: (callback: () => void) => void;
  readonly later: (callback: () => void, ms: number) => void;
  /** Runs its callback once, at the user's first input. */
  readonly firstInput: (callback: () => void) => void;
}

/**
 * After every navigation, once the top route has had the time of a transition and the page is
 * idle, the route its main control opens is prepared (`Navigator.prepare`): its screen is built
 * out of sight, so that the tap shows it at once. Only a screen whose code is loaded is built
 * ahead, and only while the same route is on top. Nothing is built ahead before the user's
 * first input: the start, the busiest moment, is left its time (and a page nobody touches
 * builds nothing it does not show). It runs for the page's life.
 */
export function prepareNextScreens(options: NextScreenOptions): void {
  const { navigator, nextOf, loaded, idle, later, firstInput } = options;
  let started = false;
  let waitingFor: string | null = null;
  const schedule = () => {
    const top = navigator.stackNames.at(-1);
    if (!started || !top || top === waitingFor) return;
    waitingFor = top;
    later(
      () =>
        idle(() => {
          if (waitingFor === top) waitingFor = null;
          if (navigator.stackNames.at(-1) !== top) return;
          const next = nextOf(top);
          if (next && loaded(next)) navigator.prepare(next);
        }),
      transitionMs,
    );
  };
  navigator.subscribe(schedule);
  firstInput(() => {
    started = true;
    schedule();
  });
}
