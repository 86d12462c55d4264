/*
 * Runs the history model against a small imitation of a browser tab, from a table of named cases.
 * Steps change the tab's stack or entries or send the model an event, and the tab carries out the
 * commands that come back, some of which send further events. Jumps the model asks for move the
 * tab at once but report their popstate later, so a case can put other steps in between. At the
 * end the stack, the address and the model must agree.
 */
import { describe, expect, it } from 'vitest';
import { initialHistory, reconcile, type HistoryEvent, type HistoryModel } from './history_model';

const routes = new Set(['/a', '/b', '/c', '/d']);

interface Entry {
  /**
   * Null for an entry the model did not write: the starting one, a typed address, or a page from
   * before the app.
   */
  readonly pos: number | null;
  readonly hash: string;
}

/**
 * The model's commands carried out on a plain list of entries and a stack, with no frames and no
 * timers: a jump's popstate waits until `answer`, and the frame after a jump ends at `frame`.
 */
class Tab {
  entries: Entry[];
  index: number;
  stack: string[] = [];
  model: HistoryModel = initialHistory('/a');
  left = false;
  overlayBacks = 0;
  private pops: number[] = [];

  /**
   * The before count puts foreign pages ahead of the app's entry. The stack starts empty, so the
   * first route can only come from an open command.
   */
  constructor(hash: string, before = 0) {
    this.entries = [
      ...Array.from({ length: before }, () => ({ pos: null, hash: '#other' })),
      { pos: null, hash },
    ];
    this.index = before;
    this.send({ kind: 'start', landed: null });
  }

  get hash(): string {
    return this.entries[this.index]!.hash;
  }

  send(event: HistoryEvent): void {
    const hashName = this.hash.slice(1);
    const world = { stack: [...this.stack], hashName, hashIsRoute: routes.has(hashName) };
    const { model, commands } = reconcile(this.model, event, world);
    // Stored before the commands run, since goBack and open send events of their own that must
    // meet the new model.
    this.model = model;
    for (const command of commands) {
      switch (command.kind) {
        case 'write': {
          const entry = { pos: command.pos, hash: `#${command.name}` };
          // A push drops the entries ahead, as a browser does: with /a, /b and the index on /a,
          // pushing /c leaves /a, /c.
          if (command.mode === 'push') this.entries.splice(++this.index, Infinity, entry);
          else this.entries[this.index] = entry;
          break;
        }
        case 'go':
          this.move(command.delta, false);
          break;
        case 'goBack':
          // The last route is not popped, and each pop is reported on its own.
          for (let i = 0; i < command.count && this.stack.length > 1; i++) {
            this.stack.pop();
            this.send({ kind: 'popped' });
          }
          break;
        case 'open':
          this.stack = [command.name];
          this.send({ kind: 'replaced' });
          break;
        case 'overlayBack':
          command.run();
          break;
      }
    }
  }

  /** The browser's step; its popstate comes at once for the user's steps. */
  move(delta: number, now: boolean): void {
    const target = this.index + delta;
    // Outside the list nothing moves and no popstate comes, so a Back from index 0 has no effect.
    if (target < 0 || target >= this.entries.length) return;
    if (this.entries[target]!.hash === '#other') {
      this.left = true;
      return;
    }
    this.index = target;
    if (now) this.pop();
    else this.pops.push(target);
  }

  private pop(): void {
    this.send({ kind: 'popstate', landed: this.entries[this.index]!.pos });
  }

  answer(): void {
    // The queue is emptied first, so jumps asked for while answering wait for the next call. Each
    // popstate reports the entry the tab is on now, not the stored target.
    for (const _ of this.pops.splice(0)) this.pop();
  }
}

type Step =
  | readonly ['push', string]
  | readonly ['type', string]
  | 'back'
  | 'forward'
  | 'arrow'
  | 'answer'
  | 'frame'
  | 'replace'
  | 'hold'
  | 'let go';

interface Case {
  readonly before?: number;
  readonly steps: readonly Step[];
  /**
   * The routes left open, bottom first, or 'left' when the steps must end outside the app.
   */
  readonly stack: readonly string[] | 'left';
  readonly overlayBacks?: number;
}

const cases: ReadonlyArray<readonly [string, Case]> = [
  [
    'each Back closes the top route',
    { steps: [['push', '/b'], ['push', '/c'], 'back', 'back'], stack: ['/a'] },
  ],
  [
    'a Back right after a push closes that route alone',
    { steps: [['push', '/b'], ['push', '/c'], 'back'], stack: ['/a', '/b'] },
  ],
  [
    'Back from the last route leaves the app',
    { before: 1, steps: [['push', '/b'], 'back', 'back'], stack: 'left' },
  ],
  [
    'Forward onto a closed route opens nothing',
    { steps: [['push', '/b'], 'back', 'forward'], stack: ['/a'] },
  ],
  [
    'the back arrow closes at once; its popstate lands where the stack is',
    { steps: [['push', '/b'], ['push', '/c'], 'arrow', 'answer', 'back'], stack: ['/a'] },
  ],
  [
    "a push before the arrow's answer stays open",
    {
      steps: [['push', '/b'], ['push', '/c'], 'arrow', ['push', '/d'], 'answer'],
      stack: ['/a', '/b', '/d'],
    },
  ],
  [
    'a jump past the first entry of a tab the app opened is ignored, and the app stays',
    { steps: [['push', '/b'], 'replace', 'back', 'frame'], stack: ['/c'] },
  ],
  [
    'Back after the stack was replaced leaves a tab the app did not open',
    { before: 1, steps: [['push', '/b'], 'replace', 'back'], stack: 'left' },
  ],
  [
    "an overlay's Back closes the overlay, not the route",
    { steps: [['push', '/b'], 'hold', 'back'], stack: ['/a', '/b'], overlayBacks: 1 },
  ],
  [
    'an overlay let go of is passed over by Back',
    { steps: [['push', '/b'], 'hold', 'let go', 'answer', 'back'], stack: ['/a'] },
  ],
  [
    'a typed address opens its route alone',
    {
      steps: [
        ['push', '/b'],
        ['type', '/d'],
      ],
      stack: ['/d'],
    },
  ],
];

describe('reconcile', () => {
  it.each(cases)('%s', (_, { before = 0, steps, stack, overlayBacks = 0 }) => {
    const tab = new Tab('#/a', before);
    let letGo: (() => void) | null = null;
    for (const step of steps) {
      if (step === 'back') tab.move(-1, true);
      else if (step === 'forward') tab.move(1, true);
      else if (step === 'arrow') tab.send({ kind: 'back' });
      else if (step === 'answer') tab.answer();
      else if (step === 'frame') tab.send({ kind: 'frameAfterJump', jump: tab.model.jumps });
      else if (step === 'replace') {
        tab.stack = ['/c'];
        tab.send({ kind: 'replaced' });
      } else if (step === 'hold') {
        tab.send({ kind: 'hold', onBack: () => (tab.overlayBacks += 1) });
        // Read after the hold, so that letting go names the position the model had then, even if
        // later steps move it.
        const pos = tab.model.pos;
        letGo = () => tab.send({ kind: 'letGo', pos });
      } else if (step === 'let go') letGo?.();
      else if (step[0] === 'push') {
        tab.stack.push(step[1]);
        tab.send({ kind: 'pushed' });
      } else {
        // A typed address adds an entry the model has not written, hence the null position.
        tab.entries.splice(++tab.index, Infinity, { pos: null, hash: `#${step[1]}` });
        tab.send({ kind: 'popstate', landed: null });
      }
      if (tab.left) break;
    }
    if (stack === 'left') {
      expect(tab.left).toBe(true);
      return;
    }
    // Jumps still waiting get their popstate before the checks, which expect no unanswered ones.
    tab.answer();
    expect(tab.left).toBe(false);
    expect(tab.stack).toEqual(stack);
    // The entry the browser is on names the route on top, and the answers have all come.
    expect(tab.hash).toBe(`#${stack.at(-1)}`);
    expect(tab.model.unanswered).toEqual([]);
    // Zero unless the case says otherwise, so an overlay callback run by mistake fails too.
    expect(tab.overlayBacks).toBe(overlayBacks);
  });
});
