/**
 * Gives type-checked importers the signatures of fills.mjs, which is plain JavaScript.
 */
export const fillsModule: string;
export function averageColour(file: string): Promise<string>;
export function picturePaths(dir?: string): string[];
export function fillsSource(): Promise<string>;
export function writeFills(): Promise<void>;
