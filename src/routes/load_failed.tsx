import { useLayoutEffect } from 'react';
import { tapOnRelease } from '../platform/tap_on_release';

export const screenLoadFailedText = 'This screen could not be loaded. Check your connection.';

/**
 * What a route's layer shows while its screen's code cannot be loaded: a plain message with
 * "Try again" (the `.route-load-failed` rules of index.html). Drawn without the toolkit, whose
 * button would put a good part of its code into the start's for a view few ever see. It says
 * when it is drawn.
 */
export function LoadFailed({
  onRetry,
  onDrawn,
}: {
  readonly onRetry: () => void;
  readonly onDrawn: () => void;
}) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return (
    <div className="route-load-failed" role="alert">
      <p>{screenLoadFailedText}</p>
      <button type="button" onClick={onRetry} {...tapOnRelease}>
        Try again
      </button>
    </div>
  );
}
