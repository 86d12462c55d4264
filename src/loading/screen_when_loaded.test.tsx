/*
 * Takes a screen with on-demand code through loading, failure and arrival by settling its load
 * promises by hand. Each attempt adds one entry to a list, so the list's length is the number of
 * attempts so far. Settling happens inside an async act, which lets the promise callbacks and the
 * redraw they cause finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { screenLoadFailedText } from './load_failed';
import { ScreenWhenLoaded } from './screen_when_loaded';

function Loaded() {
  return <p>the screen</p>;
}

/** A lazily loaded screen whose attempts the test settles one by one. */
function scriptedScreen() {
  const attempts: Array<{ ok: () => void; fail: () => void }> = [];
  const lazy = lazyScreen(
    'TestScreen',
    () =>
      new Promise((resolve, reject) => {
        attempts.push({ ok: () => resolve(Loaded), fail: () => reject(new Error('offline')) });
      }),
  );
  return { lazy, attempts };
}

describe('a screen drawn once its code is there', () => {
  beforeEach(() => {
    // The wait before an automatic retry then passes only when a test advances the clock.
    vi.useFakeTimers();
    // A failed attempt warns; the spy keeps that out of the output and lets a test count it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws nothing while the code loads, then the screen, and says when it is drawn', async () => {
    const { lazy, attempts } = scriptedScreen();
    const drawn = vi.fn();
    const { container } = render(<ScreenWhenLoaded screen={lazy} onDrawn={drawn} />);
    expect(container).toBeEmptyDOMElement();
    // Though nothing is drawn, the effect that calls need() has already asked for the code.
    expect(attempts).toHaveLength(1);
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => attempts[0]?.ok());
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalled();
  });

  it('after a failure shows the message with "Try again", and the screen once the code comes', async () => {
    const { lazy, attempts } = scriptedScreen();
    const drawn = vi.fn();
    const { rerender } = render(<ScreenWhenLoaded screen={lazy} onDrawn={drawn} />);
    await act(async () => attempts[0]?.fail());
    expect(screen.getByRole('alert')).toHaveTextContent(screenLoadFailedText);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);

    // Many renders start no attempt of their own; "Try again" does, at once.
    for (let i = 0; i < 5; i++) rerender(<ScreenWhenLoaded screen={lazy} onDrawn={drawn} />);
    expect(attempts).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second click falls while attempt two is in flight and must not start a third.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.fail());
    // The wait after it: the next attempt comes by itself.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(attempts).toHaveLength(3);
    await act(async () => attempts[2]?.ok());
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Loaded carries no code property, so the component falls back to a fixed snapshot that says
  // loaded, and no attempt is involved.
  it('draws a screen that is always there at once', () => {
    const drawn = vi.fn();
    render(<ScreenWhenLoaded screen={Loaded} onDrawn={drawn} />);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalled();
  });
});
