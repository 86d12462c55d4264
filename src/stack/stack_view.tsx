import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { flushSync } from 'react-dom';
import type { RouteId } from '../controller/base/controller_registry';
import { frameScheduler, whenIdle } from '../platform/frame_scheduler';
import { subscribeWindowSize, windowSize } from '../utils/scaling';
import { LaunchPlaceholder } from './launch_placeholder';
import { useLayerFocus } from './layer_focus';
import { useLayerRest, useLayOutAhead } from './layer_rest';
import { LoadingBar } from './loading_bar';
import type {
  LeaveKind,
  Navigator,
  OpenRoute,
  RouteFailure,
  RoutePhase,
} from '../navigation/navigator';
import { transitionMs } from '../navigation/navigator';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { ScreenWhenLoaded } from '../loading/screen_when_loaded';
import { layersToDraw, topRouteOf, type DrawnLayer } from './stack_layers';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';

export type ScreenComponent = ComponentType;

const reducedMotion = () => matchesMedia(reducedMotionQuery);

/** The page transition: a slide from the right, or a cross-fade of the same length. */
function transition(element: HTMLElement, direction: 'in' | 'out'): Animation | null {
  if (typeof element.animate !== 'function') return null;
  const frames = reducedMotion()
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
  return element.animate(direction === 'in' ? frames : [...frames].reverse(), {
    duration: transitionMs,
    easing: 'linear',
    fill: 'both',
  });
}

/**
 * The title a screen reader hears for a route's layer: the name of the screen's body or pager,
 * else its heading, else its logo's text (the splash shows nothing else).
 */
function screenTitle(layer: HTMLElement): string | null {
  const named = layer.querySelector('main[aria-label], [role="region"][aria-label]');
  const text =
    named?.getAttribute('aria-label') ??
    layer.querySelector('h1')?.textContent ??
    layer.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt');
  return text?.replace(/\s+/g, ' ').trim() || null;
}

const failedScreens = new WeakMap<RouteFailure, ScreenComponent>();

/**
 * A route whose binding or screen threw draws as a screen whose build fails, so that its layer's
 * error boundary holds the failure as it holds any other.
 */
function failedScreen(failure: RouteFailure): ScreenComponent {
  let screen = failedScreens.get(failure);
  if (!screen) {
    screen = function FailedScreen(): never {
      throw failure.error;
    };
    failedScreens.set(failure, screen);
  }
  return screen;
}

interface LayerProps {
  readonly id: RouteId;
  readonly name: string;
  readonly phase: RoutePhase;
  readonly leaveKind: LeaveKind | null;
  readonly initial: boolean;
  readonly isTop: boolean;
  /** The route on top is shown: its slide is over. */
  readonly topShown: boolean;
  /** The layer has something to paint: its screen, or the message that its code is missing. */
  readonly ready: boolean;
  readonly onReady: (id: RouteId) => void;
  /** Tells the navigator that the layer's screen is painted and its slide starts. */
  readonly onPainted: (id: RouteId) => void;
  /** Runs a prepared route's build with that route current (see `Navigator.withPrepared`). */
  readonly buildAhead: (id: RouteId, build: () => void) => void;
  readonly screen: ScreenComponent;
  // The window size, so that every open screen rebuilds when it changes.
  readonly width: number;
  readonly height: number;
}

const RouteLayer = memo(function RouteLayer(props: LayerProps) {
  const { id, name, phase, leaveKind, initial, isTop, ready, onReady, onPainted, buildAhead } =
    props;
  const prepared = phase === 'prepared';
  // Built ahead and not pushed (yet, or ever): unseen, under the other layers.
  const ahead = prepared || leaveKind === 'unused';
  const { screen: Screen, width, height } = props;
  const layer = useRef<HTMLDivElement>(null);
  const drawn = useCallback(() => onReady(id), [onReady, id]);
  // The layer itself (and with it which layer takes input) follows the navigator at once; the
  // screen of an opening layer is built once the frame that shows the tap's own feedback is
  // painted, in one go, so that the frame after it can show the screen. (Built in a transition's
  // slices instead, it would take longer on a slow phone: every frame between the slices has
  // work of its own.) A page out of sight paints no frame: it builds the screen when it shows.
  // A prepared route's screen is built at an idle moment, out of sight, and its push only shows
  // it; pushed before that, it builds as any opening layer.
  const [building, setBuilding] = useState(!initial);
  useLayoutEffect(() => {
    if (!building || leaveKind === 'unused') return;
    let pending = true;
    if (prepared) {
      whenIdle(() => {
        if (pending) buildAhead(id, () => flushSync(() => setBuilding(false)));
      });
    } else {
      frameScheduler().afterFrame(() => {
        if (pending) flushSync(() => setBuilding(false));
      });
    }
    return () => {
      pending = false;
    };
  }, [building, prepared, leaveKind, buildAhead, id]);
  // The screen is built again only when the window's size changes (or by its own state): a route
  // that becomes covered, shown again or starts to leave changes its layer alone. Until the
  // screen is built, and its code there, the layer waits out of sight, over nothing, with the
  // route below still shown; the slide starts once the screen (or the message of a failed load)
  // is drawn.
  const content = useMemo(
    () =>
      building ? null : (
        <RouteContext.Provider value={id}>
          <RouteErrorBoundary onFailed={drawn}>
            <ScreenWhenLoaded screen={Screen} onDrawn={drawn} />
          </RouteErrorBoundary>
        </RouteContext.Provider>
      ),
    // The screens read the window's size while they build (the scaling functions), so a new
    // size must build them again although the element does not name it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [building, id, Screen, width, height, drawn],
  );

  // The frame that first paints the screen starts its slide, and the navigator's clock for it:
  // the route takes no touch until that clock says the slide has ended.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !ready || ahead) return;
    onPainted(id);
    if (initial) return;
    const animation = transition(element, 'in');
    return () => animation?.cancel();
  }, [initial, ready, ahead, onPainted, id]);

  // A route that never came into sight (its screen still loading) leaves without a slide.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !ready || phase !== 'leaving' || leaveKind !== 'pop') return;
    const animation = transition(element, 'out');
    return () => animation?.cancel();
  }, [phase, leaveKind, ready]);

  // The top layer is named after its screen, which may still be loading or change its title.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !isTop || typeof MutationObserver !== 'function') return;
    const name = () => {
      const title = screenTitle(element);
      if (title && element.getAttribute('aria-label') !== title) {
        element.setAttribute('aria-label', title);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['aria-label'],
    });
    return () => observer.disconnect();
  }, [isTop]);

  const focusHandlers = useLayerFocus(layer, { isTop, initial, ready });
  // A prepared layer rests from the start, as a covered one does, and is laid out once built.
  const rest = useLayerRest(isTop, phase, props.topShown);
  useLayOutAhead(layer, prepared && ready);
  // The layer's look, the theme's background included, is the `.route-layer` rule of index.html.
  return (
    <div
      ref={layer}
      className="route-layer"
      data-route={name}
      data-phase={phase}
      // A named group rather than a landmark: a screen's own main and banner stay top-level.
      role="group"
      tabIndex={-1}
      {...focusHandlers}
      inert={rest.inert}
      data-undrawn={rest.undrawn || undefined}
      data-ahead={ahead || undefined}
      aria-hidden={!isTop || !ready || undefined}
      style={{ visibility: ready ? undefined : 'hidden' }}
    >
      {content}
    </div>
  );
});

interface DrawnView {
  readonly routes: readonly OpenRoute[];
  readonly width: number;
  readonly height: number;
  readonly layers: readonly DrawnLayer[];
  /** The layers that have painted; nothing is kept for a layer that is gone. */
  readonly ready: ReadonlySet<RouteId>;
}

function drawnView(
  previous: DrawnView | null,
  routes: readonly OpenRoute[],
  ready: ReadonlySet<RouteId>,
  size: { readonly width: number; readonly height: number },
): DrawnView {
  const layers = layersToDraw(previous?.layers ?? [], routes, size);
  const ids = new Set(layers.map(({ route }) => route.id));
  const kept = [...ready].every((id) => ids.has(id))
    ? ready
    : new Set([...ready].filter((id) => ids.has(id)));
  return { routes, width: size.width, height: size.height, layers, ready: kept };
}

/**
 * Draws every open and leaving route, one layer over the other; only the top one takes input. A
 * route whose screen cannot paint yet keeps the one below on screen, with a bar after a while.
 */
export function StackView({
  navigator,
  screenOf,
}: {
  readonly navigator: Navigator;
  readonly screenOf: (screen: unknown) => ScreenComponent;
}) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const measured = useSyncExternalStore(subscribeWindowSize, windowSize);
  const width = measured?.width ?? 0;
  const height = measured?.height ?? 0;
  const buildAhead = useCallback(
    (id: RouteId, build: () => void) => navigator.withPrepared(id, build),
    [navigator],
  );
  const onPainted = useCallback((id: RouteId) => navigator.painted(id), [navigator]);
  // The layers last drawn, so that a replaced route stays on screen until its successor paints,
  // and which of them have painted. One state, so that a mark goes with its layer.
  const [drawn, setDrawn] = useState(() => drawnView(null, routes, new Set(), { width, height }));
  const onReady = useCallback(
    (id: RouteId) =>
      setDrawn((view) =>
        view.ready.has(id) ? view : drawnView(view, view.routes, new Set(view.ready).add(id), view),
      ),
    [],
  );
  let { layers, ready } = drawn;
  if (drawn.routes !== routes || drawn.width !== width || drawn.height !== height) {
    const next = drawnView(drawn, routes, drawn.ready, { width, height });
    ({ layers, ready } = next);
    setDrawn(next);
  }
  const top = topRouteOf(routes);
  // Before any route has painted (the first screen's code still on its way), the launch screen
  // stands in: the layers above it are held back until they can paint.
  const nothingPainted = !layers.some(({ route }) => ready.has(route.id));
  return (
    <>
      {nothingPainted && <LaunchPlaceholder />}
      {layers.map(({ route, width: layerWidth, height: layerHeight }) => (
        <RouteLayer
          key={route.id}
          id={route.id}
          name={route.name}
          phase={route.phase}
          leaveKind={route.leaveKind}
          initial={route.initial}
          isTop={route.id === top?.id}
          topShown={top?.phase === 'shown'}
          ready={ready.has(route.id)}
          onReady={onReady}
          onPainted={onPainted}
          buildAhead={buildAhead}
          screen={route.failure ? failedScreen(route.failure) : screenOf(route.screen)}
          width={layerWidth}
          height={layerHeight}
        />
      ))}
      <LoadingBar waiting={top && !ready.has(top.id) ? top.id : null} />
    </>
  );
}
