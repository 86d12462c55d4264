/*
 * Types the builder of Rolldown's code-splitting groups, with `firstScreen` resolved against
 * `root`.
 */
import type { CodeSplittingOptions } from 'rolldown';

export function chunkGroups(options: { root: string; firstScreen: string }): CodeSplittingOptions;
