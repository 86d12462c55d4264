import type { PagerPosition } from '../../controller/base/pager_controller';

/** What the position needs of the browser's frame loop; tests may hand in their own. */
export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Whatever holds the pager of a paged view: the view attaches its position there. */
export interface PagerHost {
  pager: PagerPosition | null;
}

export const linear = (t: number): number => t;

/** The settle of a released swipe: a quick ease-out. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly durationMs: number;
  readonly easing: (t: number) => number;
  frame: number;
}

/**
 * The position of a paged view: a fractional page between 0 and the last page. It moves by
 * jumps (a drag), or by animations along an easing curve, one frame at a time. It is moving
 * while an animation runs or a finger holds it, and tells its listeners every new value and
 * every start and end of a move. The view paints from it and reports page changes.
 */
export class PagedViewPosition implements PagerPosition {
  private value = 0;
  private count = 1;
  private animation: Animation | null = null;
  private animations = 0;
  private held = false;
  private readonly listeners = new Set<(page: number) => void>();
  private easingOverride: ((t: number) => number) | null = null;
  /** What the listeners were last told. */
  private told = { page: 0, moving: false };

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  get page(): number {
    return this.value;
  }

  get pageCount(): number {
    return this.count;
  }

  get animating(): boolean {
    return this.animation !== null;
  }

  /** Whether the pages move: an animation runs or a finger holds them. */
  get moving(): boolean {
    return this.animating || this.held;
  }

  /** The running animation's number (each one gets the next), or null while none runs. */
  get animationId(): number | null {
    return this.animation ? this.animations : null;
  }

  /** When set, animations run along this curve instead of the caller's (reduced motion). */
  setEasingOverride(easing: ((t: number) => number) | null): void {
    this.easingOverride = easing;
  }

  /** Becomes `host`'s pager; the returned function stops it and lets the host go. */
  attachTo(host: PagerHost): () => void {
    host.pager = this;
    return () => {
      this.stop();
      if (host.pager === this) host.pager = null;
    };
  }

  /** Sets how many pages there are; the position is kept inside them. */
  setPageCount(count: number): void {
    this.count = Math.max(1, Math.floor(count));
    if (this.value > this.lastPage) this.jumpTo(this.lastPage);
  }

  get lastPage(): number {
    return this.count - 1;
  }

  clamp(page: number): number {
    if (!Number.isFinite(page)) return this.value;
    return Math.min(this.lastPage, Math.max(0, page));
  }

  subscribe(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves at once (ending any animation); the target is kept inside the pages. */
  jumpTo(page: number): void {
    this.halt();
    this.value = this.clamp(page);
    this.tell();
  }

  /** A finger takes the pages where they stand, ending any animation, until `letGo`. */
  hold(): void {
    this.halt();
    this.held = true;
    this.tell();
  }

  letGo(): void {
    this.held = false;
    this.tell();
  }

  animateToPage(page: number, durationMs: number, easing: (t: number) => number): void {
    const to = this.clamp(Math.round(page));
    this.animateTo(to, durationMs, easing);
  }

  /**
   * Animates to any position inside the pages, whole or not. An animation already on its way
   * to the same position goes on as it is.
   */
  animateTo(to: number, durationMs: number, easing: (t: number) => number): void {
    const target = this.clamp(to);
    if (this.animation?.to === target) return;
    this.halt();
    if (!(durationMs > 0) || target === this.value) {
      this.value = target;
      this.tell();
      return;
    }
    const animation: Animation = {
      from: this.value,
      to: target,
      start: this.clock.now(),
      durationMs,
      easing: this.easingOverride ?? easing,
      frame: 0,
    };
    this.animation = animation;
    this.animations += 1;
    const step = () => {
      if (this.animation !== animation) return;
      const t = Math.min(1, Math.max(0, (this.clock.now() - animation.start) / durationMs));
      // The last frame ends the animation before listeners hear of it, and a listener may start
      // another one from any frame.
      if (t >= 1) this.animation = null;
      const eased = t >= 1 ? 1 : animation.easing(t);
      this.value = animation.from + (animation.to - animation.from) * eased;
      this.tell();
      if (this.animation === animation) animation.frame = this.clock.request(step);
    };
    animation.frame = this.clock.request(step);
    this.tell();
  }

  /** Ends a running animation where it stands. */
  stop(): void {
    this.halt();
    this.tell();
  }

  private halt(): void {
    if (!this.animation) return;
    this.clock.cancel(this.animation.frame);
    this.animation = null;
  }

  /** Tells the listeners the page if it or whether it moves has changed since they last heard. */
  private tell(): void {
    const told = { page: this.value, moving: this.moving };
    if (told.page === this.told.page && told.moving === this.told.moving) return;
    this.told = told;
    for (const listener of [...this.listeners]) listener(told.page);
  }
}
