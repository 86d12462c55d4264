import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/frame_scheduler';

/**
 * Whether a route's layer is inert. Only the top layer takes input. A layer that stops being the
 * top one (covered by a new route, or on its way out after a Back) is hidden from assistive
 * technology at once, and its cover (`.route-layer[aria-hidden='true']::after` in index.html)
 * takes its touches; it turns inert, out of the keyboard's reach, at the next idle moment.
 * Making a layer inert restyles its whole subtree: the frames that show a tap's answer then do
 * not pay for it. A layer that is the top one again takes input at once.
 */
export function useLayerInert(isTop: boolean): boolean {
  const [wasTop, setWasTop] = useState(isTop);
  // A layer first drawn covered is inert at once: nothing waits to be shown.
  const [idleSinceCovered, setIdleSinceCovered] = useState(!isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    setIdleSinceCovered(false);
  }
  useEffect(() => {
    if (isTop || idleSinceCovered) return;
    let live = true;
    whenIdle(() => {
      if (live) setIdleSinceCovered(true);
    });
    return () => {
      live = false;
    };
  }, [isTop, idleSinceCovered]);
  return !isTop && idleSinceCovered;
}
