/*
 * Checks when a page asks for a service worker and that no failure on the way gets out. The tests
 * pass in a made-up host whose `afterLoad` only stores the start function, so registration takes
 * two steps: the call itself, then `load()`. The container is a function, so a test can make the
 * very reading of it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  registerServiceWorker,
  wantsServiceWorker,
  type ServiceWorkerHost,
  type WorkerContainer,
} from './service_worker';

describe('wantsServiceWorker', () => {
  // The e2e build needs exactly `sw=1`, while production refuses only `sw=0`. An app that is not
  // built is turned down before its query is read, so `?sw=1` changes nothing there.
  it.each([
    ['production', true, '', true],
    ['production', true, '?sw=1', true],
    ['production', true, '?sw=0', false],
    ['production', true, '?lang=en&sw=0', false],
    ['e2e', true, '', false],
    ['e2e', true, '?sw=0', false],
    ['e2e', true, '?sw=1', true],
    ['e2e', true, '?x=2&sw=1', true],
    ['development', false, '', false],
    ['development', false, '?sw=1', false],
  ])('mode %s, built %s, query "%s": %s', (mode, built, search, wanted) => {
    expect(wantsServiceWorker(mode, built, search)).toBe(wanted);
  });
});

/** A host whose page has loaded when `load()` is called. */
function host(
  container: () => WorkerContainer | undefined,
  over: Partial<ServiceWorkerHost> = {},
): ServiceWorkerHost & { load: () => void } {
  const waiting: Array<() => void> = [];
  return {
    mode: 'production',
    built: true,
    search: '',
    base: './',
    container,
    afterLoad: (start) => void waiting.push(start),
    // `splice(0)` empties the list as it hands it over, so a second `load()` would start nothing
    // twice.
    load: () => waiting.splice(0).forEach((start) => start()),
    ...over,
  };
}

describe('registerServiceWorker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers sw.js beside the page, scoped to the app, only after the page has loaded', () => {
    const register = vi.fn(() => Promise.resolve({}));
    const h = host(() => ({ register }), { base: '/tastio/' });
    registerServiceWorker(h);
    expect(register).not.toHaveBeenCalled();
    h.load();
    expect(register).toHaveBeenCalledTimes(1);
    // The script's address is the base and "sw.js" joined with nothing between them, so the base
    // has to end in a slash.
    expect(register).toHaveBeenCalledWith('/tastio/sw.js', { scope: '/tastio/' });
  });

  it('leaves the browser tests without a worker unless the address asks for one', () => {
    const register = vi.fn(() => Promise.resolve({}));
    const h = host(() => ({ register }), { mode: 'e2e' });
    registerServiceWorker(h);
    h.load();
    expect(register).not.toHaveBeenCalled();
  });

  // Ordered by how far registration gets. The first returns early, the next two throw inside the
  // load callback, where its `try` catches them, and the last fails only through its promise,
  // which needs the `catch` on the promise instead.
  const failures: Array<[string, () => WorkerContainer | undefined]> = [
    ['no worker container', () => undefined],
    [
      'reading the container throws',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'register throws at once',
      () => ({
        register: () => {
          throw new TypeError('register is not available');
        },
      }),
    ],
    [
      'register rejects',
      () => ({ register: () => Promise.reject(new DOMException('blocked', 'SecurityError')) }),
    ],
  ];

  it.each(failures)('%s: never throws, logs nothing, leaves no rejection', async (_, container) => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const h = host(container);
      expect(() => registerServiceWorker(h)).not.toThrow();
      expect(() => h.load()).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test lets a timer pass before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
