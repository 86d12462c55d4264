import { createElement, use, type ComponentType } from 'react';

/** A screen whose code is loaded on demand, and can be loaded ahead of its first use. */
export type LazyScreen = ComponentType & {
  /** Loads the screen's code; resolves once it can be drawn without waiting. */
  preload(): Promise<void>;
};

/**
 * Wraps a screen that lives in a chunk of its own. Once its code has loaded, the screen draws
 * at once; before that, its first draw suspends until the code is there. A failed load is tried
 * again at the next use.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;

  const fetchScreen = (): Promise<ComponentType> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy() {
    const screen = loaded ?? use(fetchScreen());
    return createElement(screen);
  }

  return Object.assign(Lazy, {
    preload: () => fetchScreen().then(() => undefined),
  });
}
