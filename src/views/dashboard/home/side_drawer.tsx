import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { holdBack } from '../../../routes/system_back';
import { ink } from '../../../utils/colour_roles';
import { px } from '../../../utils/px';
import { useDrawerDrag } from './drawer_drag';

/** How long the drawer takes to slide in or out. */
const slideMs = 250;

/** The drawer's width: the toolkit's usual 304, leaving at least 56 of the page visible. */
const drawerWidth = `min(${px(304)}, calc(100% - ${px(56)}))`;

/**
 * The home page's side drawer: a panel that slides in from the left edge over a dimming scrim,
 * drawn inside the page's own area (above the tab bar). It is not a modal: it takes the focus
 * when it opens and hands it back to `returnFocus` when it closes, but it never holds the focus
 * inside itself. A tap on the scrim, the Escape key, the system back action and a drag towards
 * the left edge close it.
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
  const root = useRef<HTMLElement>(null);
  const panel = useRef<HTMLElement>(null);
  const scrim = useRef<HTMLElement>(null);
  const wasOpen = useRef(open);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const dragHandlers = useDrawerDrag(panel, scrim, open, onClose);

  // While open, the system back action closes the drawer first.
  useEffect(() => (open ? holdBack(() => close.current()) : undefined), [open]);

  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      panel.current?.focus({ preventScroll: true });
      return;
    }
    // The focus goes back unless the user has already put it somewhere else: it is in the drawer,
    // or a tap on the scrim left it on the page around it.
    const active = document.activeElement;
    const drawer = root.current;
    if (!active || !drawer || drawer.contains(active) || active.contains(drawer)) {
      returnFocus.current?.focus({ preventScroll: true });
    }
  }, [open, returnFocus]);

  const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
  // Hidden only once the slide out has ended, so that nothing in it can be reached while closed.
  const visibility = open ? `visibility 0s linear 0s` : `visibility 0s linear ${slideMs}ms`;
  return (
    <Box
      ref={root}
      className="side-drawer"
      data-open={open}
      {...dragHandlers}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        pointerEvents: open ? 'auto' : 'none',
        // Sideways moves are the drawer's to drag; vertical ones scroll its list (which, as a
        // scroller of its own, needs saying so itself).
        '&, & *': { touchAction: 'pan-y pinch-zoom' },
        visibility: open ? 'visible' : 'hidden',
        transition: visibility,
        '@media (prefers-reduced-motion: reduce)': { '& *': { transitionDuration: '0s' } },
      }}
    >
      <Box
        ref={scrim}
        aria-hidden
        className="side-drawer-scrim"
        onClick={onClose}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: ink.scrim,
          opacity: open ? 1 : 0,
          transition: `opacity ${slideMs}ms ${easing}`,
        }}
      />
      <Box
        ref={panel}
        id={id}
        component="nav"
        aria-label="Menu"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            onClose();
          }
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: drawerWidth,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          backgroundImage: 'none',
          color: 'text.primary',
          boxShadow: 16,
          // The rounded corners stay on the physical right, whatever the text direction.
          borderTopRightRadius: px(35),
          borderBottomRightRadius: px(35),
          overflow: 'hidden',
          outline: 'none',
          transform: open ? 'none' : 'translateX(-100%)',
          transition: `transform ${slideMs}ms ${easing}`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
