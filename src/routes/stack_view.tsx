import {
  memo,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { RouteId } from '../controller/base/controller_registry';
import { subscribeWindowSize, windowSize } from '../utils/scaling';
import type { LeaveKind, Navigator, RouteFailure, RoutePhase } from './navigator';
import { transitionMs } from './navigator';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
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
  readonly screen: ScreenComponent;
  // The window size, so that every open screen rebuilds when it changes.
  readonly width: number;
  readonly height: number;
}

const RouteLayer = memo(function RouteLayer(props: LayerProps) {
  const { id, name, phase, leaveKind, initial, isTop, screen: Screen, width, height } = props;
  const layer = useRef<HTMLDivElement>(null);
  // The screen is built again only when the window's size changes (or by its own state): a route
  // that becomes covered, shown again or starts to leave changes its layer alone.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={id}>
        <RouteErrorBoundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    // The screens read the window's size while they build (the scaling functions), so a new
    // size must build them again although the element does not name it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, Screen, width, height],
  );

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || initial) return;
    const animation = transition(element, 'in');
    return () => animation?.cancel();
  }, [initial]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || phase !== 'leaving' || leaveKind !== 'pop') return;
    const animation = transition(element, 'out');
    return () => animation?.cancel();
  }, [phase, leaveKind]);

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

  // Focus follows the top route: a route that opens takes the focus, and one that is shown again
  // gets back the element that had it when it was covered.
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!isTop) return;
    if (initial && !lastFocused.current) return;
    const target = lastFocused.current?.isConnected ? lastFocused.current : element;
    target.focus({ preventScroll: true });
  }, [isTop, initial]);

  const covered = !isTop;
  // The layer's fixed look is the `.route-layer` rule of index.html; only the theme's background
  // is set here. Each layer paints and stacks on its own: a covered screen never shows through
  // (the dark background is translucent, so it lies on black) and none of its badges draw above.
  const background = useTheme().palette.background.default;
  return (
    <div
      ref={layer}
      className="route-layer"
      data-route={name}
      data-phase={phase}
      // A named group rather than a landmark: a screen's own main and banner stay top-level.
      role="group"
      tabIndex={-1}
      onFocusCapture={(event) => {
        if (event.target instanceof HTMLElement && event.target !== layer.current) {
          lastFocused.current = event.target;
        }
      }}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{ backgroundImage: `linear-gradient(${background}, ${background})` }}
    >
      {content}
    </div>
  );
});

/** Draws every open and leaving route, one layer over the other; only the top one takes input. */
export function StackView({
  navigator,
  screenOf,
}: {
  readonly navigator: Navigator;
  readonly screenOf: (screen: unknown) => ScreenComponent;
}) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const size = useSyncExternalStore(subscribeWindowSize, windowSize);
  const topId = navigator.currentRoute?.id;
  return (
    <>
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          id={route.id}
          name={route.name}
          phase={route.phase}
          leaveKind={route.leaveKind}
          initial={route.initial}
          isTop={route.id === topId}
          screen={route.failure ? failedScreen(route.failure) : screenOf(route.screen)}
          width={size?.width ?? 0}
          height={size?.height ?? 0}
        />
      ))}
    </>
  );
}
