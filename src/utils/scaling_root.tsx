import {
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { readAllDimensions } from './dimensions';
import { setWindowSize, subscribeWindowSize, windowSize } from './scaling';

/**
 * The app's window: the viewport on a phone, a centred portrait frame on a wide screen. It
 * measures itself before anything is drawn in it, which fixes the shared sizes (`Dimensions`),
 * and again whenever its size changes; its content is built only once the size is known. That
 * first build is the longest piece of the start: it runs in a transition, in slices between
 * which the browser paints and takes input.
 */
export function ScalingRoot({ children }: { readonly children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const size = useSyncExternalStore(subscribeWindowSize, windowSize);
  const [building, setBuilding] = useState(false);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        setWindowSize({ width: rect.width, height: rect.height });
        readAllDimensions();
      }
    };
    measure();
    startTransition(() => setBuilding(true));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={frame} className="app-window" data-testid="app-window">
      {size && building ? children : null}
    </div>
  );
}
