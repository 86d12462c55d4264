/**
 * The browser history as the app sees it, and how it answers each event: a pure function from
 * the model and an event to the next model and the commands that bring the browser and the
 * navigator in step (`HistorySync` runs them). Every entry the app writes carries its position;
 * nothing of the history is taken on trust, every step through it is measured by the positions.
 */

/** An overlay's entry over its route's: its Back handler while held, null once let go of. */
export type Hold = (() => void) | null;

export interface HistoryModel {
  /** The route opened when the address names none. */
  readonly fallback: string;
  /** Position of the entry the browser is on. */
  readonly pos: number;
  /**
   * The entries that an overlay (an open drawer) put over its route's, by position. A step
   * across one of them is no step of the stack's.
   */
  readonly holds: ReadonlyMap<number, Hold>;
  /** The jumps of the sync's own that wait for their popstate, by how far each goes, oldest first. */
  readonly unanswered: readonly number[];
  /** Numbers the jumps, so that only the frame after the last one gives up on an answer. */
  readonly jumps: number;
}

export const initialHistory = (fallback: string): HistoryModel => ({
  fallback,
  pos: 0,
  holds: new Map(),
  unanswered: [],
  jumps: 0,
});

/** What the sync knows of the navigator and the address when an event comes. */
export interface World {
  /** The names of the open routes, bottom first. */
  readonly stack: readonly string[];
  /** The route the address hash names, as it reads (see `routeNameFromHash`). */
  readonly hashName: string;
  /** Whether `hashName` is a route of the table. */
  readonly hashIsRoute: boolean;
}

export type HistoryEvent =
  /** The app starts at the entry whose position the history's state carries, if any. */
  | { readonly kind: 'start'; readonly landed: number | null }
  /** The navigator pushed a route, or replaced the stack, or popped one. */
  | { readonly kind: 'pushed' | 'replaced' | 'popped' }
  /** The back arrow of a top bar. */
  | { readonly kind: 'back' }
  /** An overlay takes Back: an entry of its own over its route's. */
  | { readonly kind: 'hold'; readonly onBack: () => void }
  /** The overlay whose entry is at `pos` lets go. */
  | { readonly kind: 'letGo'; readonly pos: number }
  /** The browser moved to an entry: one the app wrote (its position), or one it did not. */
  | { readonly kind: 'popstate'; readonly landed: number | null }
  /** The browser showed the page again from its cache. */
  | { readonly kind: 'pageshow'; readonly persisted: boolean; readonly landed: number | null }
  /** The frame after jump `jump` has ended. */
  | { readonly kind: 'frameAfterJump'; readonly jump: number };

export type HistoryCommand =
  | {
      readonly kind: 'write';
      readonly mode: 'push' | 'replace';
      readonly name: string;
      readonly pos: number;
    }
  /** Moves through the history; `watch` numbers a jump the browser may ignore without a word. */
  | { readonly kind: 'go'; readonly delta: number; readonly watch: number | null }
  /** The navigator's `goBack`, `count` times. */
  | { readonly kind: 'goBack'; readonly count: number }
  /** The navigator's `replaceAllNamed`. */
  | { readonly kind: 'open'; readonly name: string }
  /** A held overlay's Back handler. */
  | { readonly kind: 'overlayBack'; readonly run: () => void };

export interface Reconciled {
  readonly model: HistoryModel;
  readonly commands: readonly HistoryCommand[];
}

/** Builds the answer to one event: the model as it goes, and the commands in order. */
class Answer {
  readonly commands: HistoryCommand[] = [];
  /** The stack once the commands so far have run. */
  private stack: string[];

  constructor(
    public model: HistoryModel,
    private readonly world: World,
  ) {
    this.stack = [...world.stack];
  }

  set(change: Partial<HistoryModel>): void {
    this.model = { ...this.model, ...change };
  }

  get top(): string | null {
    return this.stack.at(-1) ?? null;
  }

  get stackSize(): number {
    return this.stack.length;
  }

  /** The current route's entry, at the current position. */
  write(mode: 'push' | 'replace'): void {
    const name = this.top;
    if (name !== null) this.commands.push({ kind: 'write', mode, name, pos: this.model.pos });
  }

  goBack(count: number): void {
    if (count <= 0) return;
    this.stack.splice(Math.max(1, this.stack.length - count));
    this.commands.push({ kind: 'goBack', count });
  }

  /**
   * Moves through the history. Its popstate answers it; a jump the browser cannot ignore (a
   * step back onto an entry of the app's) is `certain`, and waits for its answer however long
   * it takes. Any other is watched: when the frame after the last jump ends with a jump
   * unanswered, the browser ignored it.
   */
  jump(delta: number, certain = false): void {
    const jumps = this.model.jumps + 1;
    this.set({ jumps, unanswered: [...this.model.unanswered, delta] });
    this.commands.push({ kind: 'go', delta, watch: certain ? null : jumps });
  }

  /** Opens the route the address names as the only route, as a fresh start does. */
  openAddress(pos: number): void {
    this.set({ pos, holds: new Map() });
    const name = this.world.hashIsRoute ? this.world.hashName : this.model.fallback;
    // The navigator's replacement comes back as a `replaced` event, which writes the entry.
    this.commands.push({ kind: 'open', name });
  }

  /** A push drops the entries from `pos` on: holds among them are gone too. */
  forgetHoldsFrom(pos: number): void {
    const holds = new Map([...this.model.holds].filter(([held]) => held < pos));
    this.set({ holds });
  }

  setHold(pos: number, hold: Hold): void {
    this.set({ holds: new Map(this.model.holds).set(pos, hold) });
  }

  /**
   * How many routes a step back from the current entry to `landed` closes: the entries it
   * crosses less the overlays' among them, each of which still held takes its Back instead.
   */
  routeSteps(landed: number): number {
    let steps = 0;
    for (let pos = this.model.pos; pos > landed; pos--) {
      if (!this.model.holds.has(pos)) {
        steps += 1;
        continue;
      }
      const onBack = this.model.holds.get(pos);
      this.setHold(pos, null);
      if (onBack) this.commands.push({ kind: 'overlayBack', run: onBack });
    }
    return steps;
  }

  /**
   * Back onto a route that is no longer open: the app is left. The stack first goes down to its
   * bottom route and this entry becomes that route's, then the history jumps to the entry before
   * the app's first. When there is none (the app opened its tab) the browser ignores the jump:
   * the app stays, on this entry.
   */
  leave(): void {
    this.goBack(this.stackSize - 1);
    this.write('replace');
    this.jump(-(this.model.pos + 1));
  }
}

/** The next model, and what to do to the browser and the navigator, after `event`. */
export function reconcile(model: HistoryModel, event: HistoryEvent, world: World): Reconciled {
  const answer = new Answer(model, world);
  const { pos, holds } = model;
  switch (event.kind) {
    case 'start':
      answer.openAddress(event.landed ?? 0);
      break;
    case 'pushed':
      answer.set({ pos: pos + 1 });
      answer.forgetHoldsFrom(pos + 1);
      answer.write('push');
      break;
    case 'replaced':
      // The entries below become stale, an overlay's among them: Back onto them leaves the app.
      answer.set({ holds: new Map() });
      answer.write('replace');
      break;
    case 'popped':
      // Pops come from Back, which has already moved the history.
      break;
    case 'back': {
      // The popstate comes some frames after the tap, so the route on top is closed at once;
      // the popstate then lands where the stack already is. Only a plain step onto the route
      // below goes ahead: an overlay's entry here or below, or a last route (Back then leaves
      // the app), waits for the browser as any Back does. A tap while an earlier jump still
      // waits for its answer leaves its route to its own answer: the answers land one by one.
      const plainStep = world.stack.length > 1 && !holds.has(pos) && !holds.has(pos - 1);
      const closeNow = plainStep && model.unanswered.length === 0;
      answer.jump(-1, plainStep);
      if (!closeNow) break;
      answer.set({ pos: pos - 1 });
      answer.goBack(1);
      break;
    }
    case 'hold':
      answer.set({ pos: pos + 1 });
      answer.forgetHoldsFrom(pos + 1);
      answer.setHold(pos + 1, event.onBack);
      answer.write('push');
      break;
    case 'letGo':
      if (!holds.get(event.pos)) break;
      answer.setHold(event.pos, null);
      if (pos === event.pos) answer.jump(-1);
      break;
    case 'frameAfterJump':
      if (model.jumps !== event.jump || model.unanswered.length === 0) break;
      answer.set({ unanswered: [] });
      answer.write('replace');
      break;
    case 'popstate':
      popState(answer, event.landed, world);
      break;
    case 'pageshow': {
      // A page the browser kept whole and shows again goes on where it was when it is shown at
      // the entry it left from, and starts afresh at any other entry, as a reload there would.
      if (!event.persisted) break;
      answer.set({ unanswered: [] });
      const landed = event.landed ?? pos + 1;
      if (landed === pos) answer.write('replace');
      else answer.openAddress(landed);
      break;
    }
  }
  return { model: answer.model, commands: answer.commands };
}

function popState(answer: Answer, landed: number | null, world: World): void {
  // The step answers a jump of the sync's own if one waits (the user's steps answer none, and
  // an answer that comes after its frame is no different): every step is counted alike.
  answer.set({ unanswered: answer.model.unanswered.slice(1) });
  const { pos, holds } = answer.model;
  if (landed === null) {
    // An entry the app did not write: a typed address, which comes after the current entry.
    answer.openAddress(pos + 1);
    return;
  }
  if (landed > pos && holds.get(pos)) {
    // Forward past a held overlay's entry reaches only closed routes: step back onto it, so
    // that the next Back still closes the overlay. Its answer lands where the sync stands.
    answer.jump(pos - landed);
    return;
  }
  const back = answer.routeSteps(landed);
  answer.set({ pos: landed });
  if (back >= answer.stackSize) {
    answer.leave();
    return;
  }
  answer.goBack(back);
  if (answer.model.holds.has(landed) && !answer.model.holds.get(landed)) {
    // The entry of an overlay let go of, reached by Back or Forward: step off it, to the
    // route's own entry below.
    answer.jump(-1);
    return;
  }
  // Back lands on the route below; Forward onto a route that has been closed stays on the
  // current one. Either way the entry now shows the current route: it is written again only
  // when it names another (a write costs the Back's frame a few milliseconds on a slow phone).
  if (world.hashName !== answer.top) answer.write('replace');
}
