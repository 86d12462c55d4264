import type { Plugin } from 'vite';

export function inlineMarkedPictures(html: string): string;
export function deferAppCode(html: string): string;
export function launchScreenPlugins(): Plugin[];
