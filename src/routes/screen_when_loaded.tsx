import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { screenCode } from './lazy_screen';
import type { LoadSnapshot, RetryingLoad } from './retrying_load';

export const screenLoadFailedText = 'This screen could not be loaded. Check your connection.';

const always: LoadSnapshot = { loaded: true, loading: false, failures: 0 };
const never = () => () => {};

/** Says, as it is committed, that the screen before it is drawn. */
function Drawn({ onDrawn }: { readonly onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

/** The message of a failed load, with "Try again"; it says when it is drawn. */
function LoadFailed({
  code,
  onDrawn,
}: {
  readonly code: RetryingLoad<ComponentType>;
  readonly onDrawn: () => void;
}) {
  const { palette } = useTheme();
  useLayoutEffect(onDrawn, [onDrawn]);
  return (
    <div className="route-load-failed" role="alert">
      <p style={{ color: palette.text.primary }}>{screenLoadFailedText}</p>
      <Button
        variant="contained"
        disableElevation
        sx={{ textTransform: 'none' }}
        onClick={() => code.retryNow()}
      >
        Try again
      </Button>
    </div>
  );
}

/**
 * A route's screen once its code is there. Before that: nothing at first (the layer stays out
 * of sight and the route below on screen), and after the first failed attempt a plain message
 * with "Try again". The screen takes its place by itself once the code has arrived. `onDrawn`
 * is told when there is something to show.
 */
export function ScreenWhenLoaded({
  screen: Screen,
  onDrawn,
}: {
  readonly screen: ComponentType;
  readonly onDrawn: () => void;
}) {
  const code = screenCode(Screen);
  const { loaded, failures } = useSyncExternalStore(
    code?.subscribe ?? never,
    code?.getSnapshot ?? (() => always),
  );
  useEffect(() => code?.need(), [code]);
  if (code && !loaded) return failures > 0 ? <LoadFailed code={code} onDrawn={onDrawn} /> : null;
  return (
    <Suspense fallback={null}>
      <Screen />
      <Drawn onDrawn={onDrawn} />
    </Suspense>
  );
}
