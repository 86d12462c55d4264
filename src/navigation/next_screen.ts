import type { Navigator } from './navigator';

export interface NextScreenOptions {
  readonly navigator: Pick<Navigator, 'currentRoute' | 'routes' | 'subscribe' | 'prepare'>;
  /** The routes the controls of route `name` open, the main control's first. */
  readonly nextOf: (name: string) => readonly string[];
  /** Whether the screen code of route `name` is loaded. */
  readonly loaded: (name: string) => boolean;
  readonly idle: (callback: () => void) => void;
  /** Runs its callback once, at the user's first input. */
  readonly firstInput: (callback: () => void) => void;
}

/**
 * After every navigation, once the top route is shown (its transition over), no route is still
 * leaving (whose controllers a route built now might find) and the page is idle, the routes its
 * controls open are prepared (`Navigator.prepare`), the main control's first, one an idle moment:
 * their screens are built out of sight, so that a tap on any of them shows its screen at once.
 * Only a screen whose code is loaded is built ahead, and only while the same route is on top.
 * Nothing is built ahead before the user's first input: the start, the busiest moment, is left
 * its time (and a page nobody touches builds nothing it does not show). It runs for the page's
 * life.
 */
export function prepareNextScreens(options: NextScreenOptions): void {
  const { navigator, nextOf, loaded, idle, firstInput } = options;
  let started = false;
  /** The route whose next screens are asked for, once per time it is shown on top. */
  let askedFor: number | null = null;
  const schedule = () => {
    const top = navigator.currentRoute;
    if (!started || !top || top.phase !== 'shown' || top.id === askedFor) return;
    if (navigator.routes().some((route) => route.phase === 'leaving')) return;
    askedFor = top.id;
    const prepareFrom = (rest: readonly string[]) => {
      const [next, ...later] = rest;
      if (next === undefined) return;
      idle(() => {
        if (navigator.currentRoute?.id !== top.id) return;
        if (loaded(next)) navigator.prepare(next);
        prepareFrom(later);
      });
    };
    prepareFrom(nextOf(top.name));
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
