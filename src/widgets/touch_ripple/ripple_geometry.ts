/** Where a ripple sits in its control, and how large it grows: a disc that covers the control. */
export interface RippleGeometry {
  /** The disc's centre, from the control's top left corner, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  /** The disc's diameter. */
  readonly size: number;
}

/**
 * The ripple of a touch at (`clientX`, `clientY`) on a control whose inside (its box within its
 * borders, where the ripple draws) is `rect`: centred on the touch and large enough to reach its
 * farthest corner, or, for a control whose ripple is `centred` (an icon button), from its
 * middle. A press without a place (a key's) starts from the middle too.
 */
export function rippleGeometry(
  rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  },
  point: { readonly clientX: number; readonly clientY: number } | null,
  centred: boolean,
): RippleGeometry {
  const fromMiddle = centred || point === null || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(fromMiddle ? rect.width / 2 : point.clientX - rect.left);
  const y = Math.round(fromMiddle ? rect.height / 2 : point.clientY - rect.top);
  if (centred) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const reachX = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
  const reachY = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(reachX ** 2 + reachY ** 2) };
}
