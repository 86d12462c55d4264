// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  isPluginRegistered,
  platformPlugins,
  registerPlugins,
  type PluginRegistration,
} from './plugins';

/**
 * The fixed end of the log line, written out again here so that a change of wording in the module
 * fails these tests.
 */
const sentence =
  'The app may not function as expected until you remove this plugin from the app manifest.';

describe('registerPlugins', () => {
  it('registers the four plugins in order: image picker, storage, preferences, URL launcher', () => {
    const log = vi.fn();
    registerPlugins(platformPlugins, log);
    expect(platformPlugins.map((p) => p.id)).toEqual([
      'tastio.image_picker',
      'tastio.storage_directories',
      'tastio.preferences',
      'tastio.url_launcher',
    ]);
    // The registered ids live in a set in the module that is never emptied, so they stay
    // registered for the rest of this file.
    for (const plugin of platformPlugins) expect(isPluginRegistered(plugin.id)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the first', 0],
    ['a middle one', 2],
    ['the last', 3],
  ])('when %s fails, logs one line for it and registers the others', (_, failing) => {
    const ran: string[] = [];
    // Keeps the real ids and their order but swaps the register functions, so the module's set
    // plays no part. Each one notes its id before it may throw, which is why the failing plugin
    // also appears in `ran`.
    const plugins: PluginRegistration[] = platformPlugins.map((plugin, index) => ({
      id: plugin.id,
      register: () => {
        ran.push(plugin.id);
        if (index === failing) throw new Error('no such platform channel');
      },
    }));
    const log = vi.fn();
    expect(() => registerPlugins(plugins, log)).not.toThrow();
    expect(ran).toEqual(platformPlugins.map((p) => p.id));
    expect(log).toHaveBeenCalledTimes(1);
    const id = platformPlugins[failing]!.id;
    expect(log).toHaveBeenCalledWith(
      `\`${id}\` threw an error: Error: no such platform channel. ${sentence}`,
    );
  });

  // The message comes from `String(error)`: a thrown string appears bare, as "gone", and an Error
  // with its name in front, as "TypeError: bad".
  it('logs each failing plugin on its own line, also for a thrown value that is no Error', () => {
    const log = vi.fn();
    registerPlugins(
      [
        {
          id: 'a.one',
          register: () => {
            throw 'gone';
          },
        },
        { id: 'a.two', register: () => {} },
        {
          id: 'a.three',
          register: () => {
            throw new TypeError('bad');
          },
        },
      ],
      log,
    );
    expect(log.mock.calls).toEqual([
      [`\`a.one\` threw an error: gone. ${sentence}`],
      [`\`a.three\` threw an error: TypeError: bad. ${sentence}`],
    ]);
  });

  it('writes to the debug log by default', () => {
    // The default logger looks up `console.debug` when it is called, not when the module loads, so
    // a spy set this late still catches the line.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    registerPlugins([
      {
        id: 'a.one',
        register: () => {
          throw new Error('x');
        },
      },
    ]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^`a\.one` threw an error: /);
    debug.mockRestore();
  });
});
