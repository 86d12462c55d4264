import { ObservableValue } from './observable_value';
import { ScreenController } from './screen_controller';

/** Where a paged view stands and how it moves; the view attaches itself to it. */
export interface PagerPosition {
  /** The page shown, as a possibly fractional position. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, easing: (t: number) => number): void;
}

/** Penner's bounce, used as an ease-in: 1 - bounce(1 - t). */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

export const pageAnimationMs = 300;

/**
 * The controller of a walkthrough of pages: the index shown, the pager and the page records.
 * A screen makes its own; it is never registered.
 */
export abstract class PagerController<P> extends ScreenController {
  readonly selectedPageIndex = new ObservableValue(0);
  pager: PagerPosition | null = null;
  abstract readonly pages: readonly P[];

  get isLastPage(): boolean {
    return this.selectedPageIndex.value === this.pages.length - 1;
  }

  forwardAct(): void {
    if (this.isLastPage || !this.pager) return;
    this.pager.animateToPage(Math.round(this.pager.page) + 1, pageAnimationMs, bounceIn);
  }
}
