/*
 * Declares a face against a fake host and drives its retries with fake timers and a private event
 * target, so neither a browser nor real time is needed. Each attempt adds an entry to `faces`,
 * which the test then fails or loads by hand. The length of that list shows when a retry happened,
 * and the `declared` set shows which face the document would hold at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareFace, type FaceHost, type FaceDeclaration } from './font_faces';

const face: FaceDeclaration = {
  family: 'Roboto',
  url: '/roboto-400.woff2',
  weight: '400',
  display: 'swap',
};

/** A set of faces whose loads the test settles, newest last. */
function fakeFaces() {
  const faces: Array<{ loaded: Promise<FontFace>; fail: () => void; load: () => void }> = [];
  const declared = new Set<unknown>();
  const host: FaceHost = {
    create() {
      let fail = () => {};
      let load = () => {};
      // The promise runs its executor at once, so `fail` and `load` are already the real ones when
      // `created` is built.
      const loaded = new Promise<FontFace>((resolve, reject) => {
        fail = () => reject(new Error('NetworkError'));
        load = () => resolve({} as FontFace);
      });
      const created = { loaded, fail, load };
      faces.push(created);
      return created;
    },
    add: (face) => declared.add(face),
    delete: (face) => declared.delete(face),
  };
  return { host, faces, declared };
}

describe('a declared face', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is declared afresh after a failed load, 1 s then 2 s later, until one loads', async () => {
    const { host, faces, declared } = fakeFaces();
    const load = declareFace(face, { host, events: new EventTarget() });
    expect(faces).toHaveLength(1);
    expect(declared.has(faces[0])).toBe(true);

    faces[0]!.fail();
    // Advancing by 0 ms moves no retry closer; it lets the rejection reach the handlers that
    // remove the face.
    await vi.advanceTimersByTimeAsync(0);
    // The failed face is out of the set: its texts fall back rather than wait on it.
    expect(declared.size).toBe(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(faces).toHaveLength(1);
    // 999 + 1 ms completes the first wait of 1000 ms; 1999 + 1 below completes the second of 2000
    // ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(faces).toHaveLength(2);
    expect(declared.has(faces[1])).toBe(true);

    faces[1]!.fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(faces).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    faces[2]!.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(load.getSnapshot().loaded).toBe(true);
    expect([...declared]).toEqual([faces[2]]);
    // Loaded, it is never declared again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(faces).toHaveLength(3);
  });

  it('is declared afresh at once when the network comes back', async () => {
    const { host, faces } = fakeFaces();
    const events = new EventTarget();
    declareFace(face, { host, events });
    faces[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed on the fake clock, so the second face can only come from this event, not
    // from the 1 s wait.
    events.dispatchEvent(new Event('online'));
    expect(faces).toHaveLength(2);
  });
});
