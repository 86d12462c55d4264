import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { whenIdle } from '../../../platform/frame_scheduler';
import { moveFocus } from '../../../platform/input_modality';
import { AppNavigator } from '../../../navigation/app_navigator';
import { useDrawerDrag } from './drawer_drag';
import styles from './side_drawer.module.css';

/**
 * The home page's side drawer: a panel that slides in from the left edge over a dimming scrim,
 * drawn inside the page's own area (above the tab bar). It is not a modal: it takes the focus
 * when it opens and hands it back to `returnFocus` when it closes, but it never holds the focus
 * inside itself. A tap on the scrim, the Escape key, the system back action and a drag towards
 * the left edge close it. Its entries are built at an idle moment after the page, or when it
 * first opens, whichever comes first: a closed drawer shows nothing, and the page's first frame
 * need not wait for them.
 */
export function SideDrawer({
  id,
  open,
  onClose,
  returnFocus,
  children,
}: {
  readonly id: string;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly returnFocus: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(open);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const dragHandlers = useDrawerDrag(panel, scrim, open, onClose);
  const [idleBuilt, setIdleBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    whenIdle(() => live && startTransition(() => setIdleBuilt(true)));
    return () => {
      live = false;
    };
  }, []);

  // While open, the system back action closes the drawer first.
  useEffect(() => (open ? AppNavigator.holdBack(() => close.current()) : undefined), [open]);

  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      if (panel.current) moveFocus(panel.current);
      return;
    }
    // The focus goes back unless the user has already put it somewhere else: it is in the drawer,
    // or a tap on the scrim left it on the page around it.
    const active = document.activeElement;
    const drawer = root.current;
    if (!active || !drawer || drawer.contains(active) || active.contains(drawer)) {
      if (returnFocus.current) moveFocus(returnFocus.current);
    }
  }, [open, returnFocus]);

  return (
    <div ref={root} className={`side-drawer ${styles.drawer}`} data-open={open} {...dragHandlers}>
      <div
        ref={scrim}
        aria-hidden
        className={`side-drawer-scrim ${styles.scrim}`}
        onClick={onClose}
      />
      <nav
        ref={panel}
        id={id}
        aria-label="Menu"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            onClose();
          }
        }}
        className={styles.panel}
      >
        {idleBuilt || open ? children : null}
      </nav>
    </div>
  );
}
