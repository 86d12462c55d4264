/** How long a released ripple takes to fade out. */
export const fadeMs = 550;
/** How long the pressed overlay takes to fade in. */
const overlayEnterMs = 200;

export const rippleClasses = {
  root: 'touch-ripple',
  overlay: 'touch-ripple-overlay',
  ripple: 'touch-ripple-disc',
  child: 'touch-ripple-ink',
  leaving: 'touch-ripple-leaving',
};

/**
 * The toolkit's ink ripple, drawn without it: a disc of the control's own colour that grows from
 * the touch and fades out on release, over the pressed state's overlay (the `--press-overlay`
 * colour role, none in the light theme), which fades in and out with it. Written into the page
 * by the code that draws it, so that the start loads no style sheet of its own for it (a linked
 * sheet holds up the first paint).
 */
const rippleRules = `
.${rippleClasses.root} {
  overflow: hidden;
  pointer-events: none;
  position: absolute;
  z-index: 0;
  inset: 0;
  border-radius: inherit;
}
.${rippleClasses.overlay} {
  position: absolute;
  inset: 0;
  background-color: var(--press-overlay, transparent);
}
.${rippleClasses.ripple} {
  position: absolute;
  opacity: 0.3;
  transform: scale(1);
}
.${rippleClasses.child} {
  display: block;
  width: 100%;
  height: 100%;
  border-radius: 50%;
  background-color: currentColor;
  opacity: 1;
}
.${rippleClasses.overlay}.${rippleClasses.leaving},
.${rippleClasses.child}.${rippleClasses.leaving} {
  opacity: 0;
}
@media (prefers-reduced-motion: no-preference) {
  .${rippleClasses.ripple} {
    animation: touch-ripple-enter ${fadeMs}ms cubic-bezier(0.4, 0, 0.2, 1);
  }
  .${rippleClasses.overlay} {
    animation: touch-ripple-overlay-enter ${overlayEnterMs}ms linear;
  }
  .${rippleClasses.overlay}.${rippleClasses.leaving},
  .${rippleClasses.child}.${rippleClasses.leaving} {
    animation: touch-ripple-leave ${fadeMs}ms cubic-bezier(0.4, 0, 0.2, 1);
  }
}
@keyframes touch-ripple-overlay-enter {
  0% { opacity: 0; }
  100% { opacity: 1; }
}
@keyframes touch-ripple-enter {
  0% { transform: scale(0); opacity: 0.1; }
  100% { transform: scale(1); opacity: 0.3; }
}
@keyframes touch-ripple-leave {
  0% { opacity: 1; }
  100% { opacity: 0; }
}
`;

/** Writes the rules into `doc` once. */
export function declareRippleRules(doc: Document): void {
  if (doc.querySelector('style[data-touch-ripple]')) return;
  const sheet = doc.createElement('style');
  sheet.setAttribute('data-touch-ripple', '');
  sheet.textContent = rippleRules;
  doc.head.append(sheet);
}
