import type { Navigator } from './navigator';

export interface NextScreenOptions {
  readonly navigator: Pick<Navigator, 'currentRoute' | 'routes' | 'subscribe' | 'prepare'>;
  /** The route that the main control of route `name` opens, if any. */
  readonly nextOf: (name: string) => string | null;
  /** Whether the screen code of route `name` is loaded. */
  readonly loaded: (name: string) => boolean;
  readonly idle: (callback: () => void) => void;
  /** Runs its callback once, at the user's first input. */
  readonly firstInput: (callback: () => void) => void;
}

/**
 * After every navigation, once the top route is shown (its transition over), no route is still
 * leaving (whose controllers a route built now might find) and the page is idle, the route its main control opens is prepared (`Navigator.prepare`): its screen is built
 * out of sight, so that the tap shows it at once. Only a screen whose code is loaded is built
 * ahead, and only while the same route is on top. Nothing is built ahead before the user's
 * first input: the start, the busiest moment, is left its time (and a page nobody touches
 * builds nothing it does not show). It runs for the page's life.
 */
export function prepareNextScreens(options: NextScreenOptions): void {
  const { navigator, nextOf, loaded, idle, firstInput } = options;
  let started = false;
  /** The route whose next screen is asked for, once per time it is shown on top. */
  let askedFor: number | null = null;
  const schedule = () => {
    const top = navigator.currentRoute;
    if (!started || !top || top.phase !== 'shown' || top.id === askedFor) return;
    if (navigator.routes().some((route) => route.phase === 'leaving')) return;
    askedFor = top.id;
    idle(() => {
      if (navigator.currentRoute?.id !== top.id) return;
      const next = nextOf(top.name);
      if (next && loaded(next)) navigator.prepare(next);
    });
  };
  navigator.subscribe(() => {
    if (navigator.currentRoute?.id !== askedFor) askedFor = null;
    schedule();
  });
  firstInput(() => {
    started = true;
    schedule();
  });
}
