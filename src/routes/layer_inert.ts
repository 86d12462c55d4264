import { useEffect, useState } from 'react';
import { frameScheduler } from '../platform/frame_scheduler';

/**
 * Whether a route's layer is inert: every layer but the top one. A popped layer, the top one
 * until now, turns inert only once the frame that starts its slide out is painted; until then
 * the cover of its leaving phase (`.route-layer[data-phase='leaving']::after` in index.html)
 * catches its touches. Making a layer inert restyles its whole subtree, so the Back's first frame
 * then restyles only the layer it uncovers.
 */
export function useLayerInert(isTop: boolean, popped: boolean): boolean {
  const [poppedInert, setPoppedInert] = useState(false);
  useEffect(() => {
    if (!popped) return;
    let live = true;
    frameScheduler().afterFrame(() => {
      if (live) setPoppedInert(true);
    });
    return () => {
      live = false;
    };
  }, [popped]);
  return !isTop && (!popped || poppedInert);
}
