import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { LoadFailed } from './load_failed';
import { screenCode } from './lazy_screen';
import type { LoadSnapshot } from '../platform/retrying_load';

const always: LoadSnapshot = { loaded: true, loading: false, failures: 0 };
const never = () => () => {};

/** Says, as it is committed, that the screen before it is drawn. */
function Drawn({ onDrawn }: { readonly onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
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
  if (code && !loaded)
    return failures > 0 ? <LoadFailed onRetry={() => code.retryNow()} onDrawn={onDrawn} /> : null;
  return (
    <Suspense fallback={null}>
      <Screen />
      <Drawn onDrawn={onDrawn} />
    </Suspense>
  );
}
