import { useLayoutEffect } from 'react';
import { tapOnRelease } from '../platform/tap_on_release';
import { useCanGoBack } from '../stack/can_go_back';
import { AppNavigator } from '../navigation/app_navigator';

export const screenLoadFailedText = 'This screen could not be loaded. Check your connection.';

/**
 * What a route's layer shows while its screen's code cannot be loaded: a plain message with
 * "Try again", and "Back" while a route lies below, since an installed app may have no system
 * Back of its own (the `.route-load-failed` rules of index.html). Drawn without the toolkit,
 * whose button would put a good part of its code into the start's for a view few ever see. It
 * says when it is drawn.
 */
export function LoadFailed({
  onRetry,
  onDrawn,
}: {
  readonly onRetry: () => void;
  readonly onDrawn: () => void;
}) {
  useLayoutEffect(onDrawn, [onDrawn]);
  const canGoBack = useCanGoBack();
  return (
    <div className="route-load-failed" role="alert">
      <p>{screenLoadFailedText}</p>
      <div className="route-load-actions">
        {canGoBack && (
          <button
            type="button"
            className="route-load-back"
            onClick={() => AppNavigator.systemBack()}
            {...tapOnRelease}
          >
            Back
          </button>
        )}
        <button type="button" onClick={onRetry} {...tapOnRelease}>
          Try again
        </button>
      </div>
    </div>
  );
}
