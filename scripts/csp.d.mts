/*
 * Types the policy strings and the build plugin that injects one.
 */
import type { Plugin } from 'vite';

export const contentSecurityPolicy: string;
export const headerOnlyPolicy: string;
export function contentSecurityPolicyPlugin(): Plugin;
