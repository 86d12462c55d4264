import type { Plugin } from 'vite';

export function inlineMarkedPictures(html: string): string;
export function deferAppCode(html: string): string;
export function deferManifest(html: string): string;
export function launchScreenPlugins(): Plugin[];
export function deferredManifestPlugin(): Plugin;
