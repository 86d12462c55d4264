import { px } from '../../utils/px';

/*
 * Gaps take scaled lengths, one per call site and window size: they are set on the element
 * itself, so that no screen makes style rules for them.
 */

/** A vertical gap; a negative length (on a narrow window) is no gap. */
export function Gap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

/** A horizontal gap in a row; a negative length is no gap. */
export function RowGap({ width }: { readonly width: number }) {
  return <span aria-hidden style={{ width: px(Math.max(0, width)), flexShrink: 0 }} />;
}
