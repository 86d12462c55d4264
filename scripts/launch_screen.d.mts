/*
 * Gives TypeScript callers the types of the launch screen's build helpers: functions that take the
 * page's HTML and return it rewritten, and the Vite plugins that apply them.
 */
import type { Plugin } from 'vite';

export function inlineMarkedPictures(html: string): string;
export function modulesToPreload(
  bundle: Record<
    string,
    { type: string; fileName?: string; imports?: string[]; facadeModuleId?: string | null }
  >,
  entryFile: string,
  firstScreen?: string,
): string[];
export function deferAppCode(html: string, preload?: readonly string[]): string;
export function deferManifest(html: string): string;
export function launchScreenPlugins(options?: { firstScreen?: string }): Plugin[];
export function deferredManifestPlugin(): Plugin;
