import { useEffect, useState, type RefObject } from 'react';
import { whenIdle } from '../platform/frame_scheduler';
import type { RoutePhase } from '../navigation/navigator';

/**
 * Whether the engine can leave a subtree undrawn while keeping its rendering state. Where it
 * cannot, a covered layer turns inert instead.
 */
function canLeaveUndrawn(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('content-visibility', 'hidden')
  );
}

/** How a layer that is not the top one stands back once it rests. */
export interface LayerRest {
  /** Not drawn (`data-undrawn`): out of sight, of the keyboard's reach and of every frame. */
  readonly undrawn: boolean;
  /** Inert instead, where the engine cannot leave a layer undrawn. */
  readonly inert: boolean;
}

/**
 * Only the top layer takes input. A layer that stops being the top one (covered by a new route,
 * or on its way out after a Back) is hidden from assistive technology at once, and its cover
 * (`.route-layer[aria-hidden='true']::after` in index.html) takes its touches. Once the route
 * over it has slid in and the page is idle, a covered layer rests: it is not drawn
 * (`.route-layer[data-undrawn]` in index.html), which also takes it out of the keyboard's
 * reach and off every later frame, and the engine keeps its styles and layout, so that a Back
 * shows it again at almost no cost. (Making a layer inert and back restyles its whole subtree:
 * 10 ms for the dashboard on a slow phone, in the very frame that answers the Back.) A layer
 * that starts leaving while drawn is drawn to the end of its slide; one already at rest (a
 * covered route replaced together with the routes over it) stays undrawn. Where the engine
 * cannot leave a layer undrawn, a resting layer is inert instead.
 */
export function useLayerRest(isTop: boolean, phase: RoutePhase, topShown: boolean): LayerRest {
  const [wasTop, setWasTop] = useState(isTop);
  // A layer first drawn covered rests at once: nothing slides over it.
  const [settled, setSettled] = useState(!isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    setSettled(false);
  }
  useEffect(() => {
    if (isTop || settled || phase === 'leaving' || !topShown) return;
    let live = true;
    whenIdle(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [isTop, settled, phase, topShown]);
  const resting = !isTop && settled;
  const undrawn = resting && canLeaveUndrawn();
  return { undrawn, inert: resting && !undrawn };
}

/**
 * A layer built ahead of its push rests from its first render, so that the frame after its
 * build lays none of it out: a tap landing in that frame would wait for all of it (up to
 * 35 ms of style and layout for the dashboard on a slow phone). Once `due` (its screen is
 * built), its styles and layout are worked out at the next idle moment instead, in a task of
 * their own: the layer is drawn for the length of one forced layout and rests again, and the
 * engine keeps what it worked out, so that the push only paints it.
 */
export function useLayOutAhead(layer: RefObject<HTMLElement | null>, due: boolean): void {
  useEffect(() => {
    if (!due) return;
    let live = true;
    whenIdle(() => {
      const element = layer.current;
      const undrawn = element?.getAttribute('data-undrawn');
      if (!live || !element || undrawn == null) return;
      element.removeAttribute('data-undrawn');
      // Reading a size brings the whole layer's style and layout up to date, here and now.
      void element.offsetHeight;
      element.setAttribute('data-undrawn', undrawn);
    });
    return () => {
      live = false;
    };
  }, [layer, due]);
}
