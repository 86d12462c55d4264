import { scaledHeight, scaledRadius, scaledText, scaledWidth, windowSize } from './scaling';

type Operation = (x: number) => number;

const table = {
  heightSize: [12, scaledHeight],
  iconSizeSmall: [12, scaledHeight],
  iconSizeDefault: [20, scaledHeight],
  widthSize: [10, scaledWidth],
  marginSize: [24, scaledWidth],
  defaultPaddingSize: [15, scaledRadius],
  radius: [10, scaledRadius],
  extraSmallTextSize: [10, scaledText],
  smallTextSize: [12, scaledText],
  defaultTextSize: [14, scaledText],
  largeTextSize: [16, scaledText],
  extraLargeTextSize: [20, scaledText],
} satisfies Record<string, readonly [number, Operation]>;

export type DimensionName = keyof typeof table;

const stored = new Map<DimensionName, number>();

function read(name: DimensionName): number {
  let value = stored.get(name);
  if (value === undefined) {
    const [design, operation] = table[name];
    value = operation(design);
    // Read before the window is measured (work set going early in the start), the value stands
    // on the design canvas: it is not kept, so that the first read at the measured size is.
    if (windowSize() !== null) stored.set(name, value);
  }
  return value;
}

/**
 * The twelve shared sizes. Each is scaled with the window size of its first read once the window
 * is measured, and then kept for the life of the page, even when the window is resized later.
 */
export const Dimensions = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(table) as DimensionName[]).map((name) => [
        name,
        { get: () => read(name), enumerable: true },
      ]),
    ),
  ),
) as Readonly<Record<DimensionName, number>>;

/**
 * Reads every shared size not read yet. The app's window calls it once it has measured itself,
 * so that all twelve take the size first measured, whatever reads them first and whenever.
 */
export function readAllDimensions(): void {
  for (const name of Object.keys(table) as DimensionName[]) read(name);
}

/** Test hook: forget the stored sizes. */
export function resetDimensionsForTests(): void {
  stored.clear();
}
