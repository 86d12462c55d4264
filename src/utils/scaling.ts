/**
 * Design-size scaling. Layouts are drawn on a 360 x 690 canvas and stretched to the app window.
 * The scaling root records the window size here before any screen is built, and again on every
 * resize; the four operations read the last recorded size.
 */
export const designWidth = 360;
export const designHeight = 690;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

let current: WindowSize | null = null;
const listeners = new Set<Listener>();

/** The last measured window size, or null before the first measurement. */
export function windowSize(): WindowSize | null {
  return current;
}

/** Records a measured size; listeners run only when it differs from the last one. */
export function setWindowSize(size: WindowSize): void {
  if (current && current.width === size.width && current.height === size.height) return;
  current = { width: size.width, height: size.height };
  for (const listener of [...listeners]) listener();
}

export function subscribeWindowSize(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Before the first measurement nothing is drawn, so the design canvas is only a safe stand-in.
function size(): WindowSize {
  return current ?? { width: designWidth, height: designHeight };
}

export function screenWidth(): number {
  return size().width;
}

export function screenHeight(): number {
  return size().height;
}

export function scaledWidth(x: number): number {
  return (x * size().width) / designWidth;
}

export function scaledHeight(x: number): number {
  return (x * size().height) / designHeight;
}

/** Font sizes scale exactly like widths. */
export function scaledText(x: number): number {
  return scaledWidth(x);
}

/** Scales by the smaller of the two factors. */
export function scaledRadius(x: number): number {
  const { width, height } = size();
  return x * Math.min(width / designWidth, height / designHeight);
}

/** Test hook: forget the measured size. */
export function resetWindowSizeForTests(): void {
  current = null;
}
