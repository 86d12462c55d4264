/**
 * Types the route name list that `support.ts` re-exports to the tests.
 */
export const routeNames: readonly string[];
