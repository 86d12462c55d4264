import { createElement, use, type ComponentType } from 'react';
import { RetryingLoad, retryWhenOnline } from '../platform/retrying_load';

/** A screen whose code is loaded on demand, and can be loaded ahead of its first use. */
export type LazyScreen = ComponentType & {
  /** The screen's code: its state, and the means to need it or try again. */
  readonly code: RetryingLoad<ComponentType>;
};

/**
 * Wraps a screen that lives in a chunk of its own. Once its code has loaded, the screen draws
 * at once; before that, its draw says the code is needed (which starts at most one attempt, and
 * never another: later attempts wait on the load's own clock) and suspends until the code is
 * there, however many attempts that takes. The stack view draws it only once it has loaded.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): LazyScreen {
  const code = new RetryingLoad(load, {
    onFailure: (error, failures) =>
      console.warn(`The code of ${name} could not be loaded (attempt ${failures}):`, error),
  });
  // The network's return is the moment to fetch every screen whose code is still missing.
  retryWhenOnline(code);

  function Lazy() {
    if (code.current) return createElement(code.current);
    code.need();
    return createElement(use(code.whenLoaded));
  }

  return Object.assign(Lazy, { code });
}

/** The code behind a screen that loads on demand; null for a screen that is always there. */
export function screenCode(screen: ComponentType): RetryingLoad<ComponentType> | null {
  const code = (screen as Partial<LazyScreen>).code;
  return code instanceof RetryingLoad ? code : null;
}
