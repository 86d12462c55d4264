/*
 * Types the static server's header set, request handler, start and stop for TypeScript code that
 * imports the plain JavaScript module.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export const securityHeaders: Readonly<Record<string, string>>;
export function staticHandler(
  dir: string,
): (request: IncomingMessage, response: ServerResponse) => void;
export function serve(options: { dir: string; port: number; host: string }): Promise<Server>;
export function drain(server: Server, graceMs?: number): Promise<void>;
