import { useEffect, useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { RetryingLoad } from './retrying_load';

export const screenLoadFailedText = 'This screen could not be loaded. Check your connection.';

/**
 * What a route's layer holds while its screen's code is missing: nothing at first (the layer
 * stays out of sight and the route below stays on screen), and after the first failed attempt a
 * plain message with "Try again", which is shown in the layer. The screen takes its place by
 * itself once the code has arrived.
 */
export function ScreenWaiting({
  code,
  onShown,
}: {
  readonly code: RetryingLoad<ComponentType>;
  /** The layer has something to show: the message. */
  readonly onShown: () => void;
}) {
  const { failures } = useSyncExternalStore(code.subscribe, code.getSnapshot);
  const failed = failures > 0;
  const { palette } = useTheme();
  useEffect(() => code.need(), [code]);
  useLayoutEffect(() => {
    if (failed) onShown();
  }, [failed, onShown]);
  if (!failed) return null;
  return (
    <div className="route-load-failed" role="alert">
      <p style={{ color: palette.text.primary }}>{screenLoadFailedText}</p>
      <Button variant="contained" disableElevation onClick={() => code.retryNow()}>
        Try again
      </Button>
    </div>
  );
}
