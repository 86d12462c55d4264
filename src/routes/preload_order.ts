/** What the Network Information API tells of the connection, where the browser has it. */
export interface ConnectionInfo {
  readonly effectiveType?: string;
  readonly saveData?: boolean;
}

/** Whether the connection is slow enough that requests in parallel hold each other up. */
export function isSlowConnection(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return false;
  return connection.saveData === true || /^(slow-2g|2g|3g)$/.test(connection.effectiveType ?? '');
}

/**
 * Starts every load at once, `first` ahead of `rest`; on a slow connection `rest` waits until
 * `first` has settled. Resolves, once all have settled, with the errors of those that failed.
 */
export async function preloadAll(
  first: readonly (() => Promise<void>)[],
  rest: readonly (() => Promise<void>)[],
  slow: boolean,
): Promise<unknown[]> {
  const start = (loads: readonly (() => Promise<void>)[]) =>
    Promise.allSettled(loads.map((load) => load()));
  const results = slow
    ? [...(await start(first)), ...(await start(rest))]
    : await start([...first, ...rest]);
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}
