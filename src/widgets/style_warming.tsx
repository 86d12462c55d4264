import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeProvider } from '@mui/material/styles';
import { whenIdle } from '../platform/frame_scheduler';
import { darkSchemeQuery, matchesMedia } from '../platform/media_query';
import { themeOf } from '../themes/app_theme';
import { BellBadgeButton } from './bell_badge';

/**
 * The toolkit's controls that the later screens draw, each as they draw it. The toolkit writes a
 * control's style rules into the page the first time one is drawn, which on a slow phone costs a
 * screen's first visit more than its build; drawn once out of sight, the rules are there. (The
 * buttons and fields of the app's own widgets are static style sheets.)
 */
const samples: ReadonlyArray<() => ReactNode> = [
  () => <BellBadgeButton />,
  () => (
    <>
      <IconButton />
      <ButtonBase />
      <ListItemButton />
    </>
  ),
];

/**
 * Draws each sample in the theme of the device's scheme (built by the first) at an idle moment
 * of its own, in a root that is never in the document, and takes it down at once: what stays is the
 * theme and the rules the toolkit wrote.
 */
export function warmWidgetStyles(): void {
  const host = document.createElement('div');
  const root = createRoot(host);
  const drawFrom = (index: number) => {
    const sample = samples[index];
    if (!sample) {
      root.unmount();
      return;
    }
    const theme = themeOf(matchesMedia(darkSchemeQuery));
    flushSync(() => root.render(<ThemeProvider theme={theme}>{sample()}</ThemeProvider>));
    whenIdle(() => drawFrom(index + 1));
  };
  whenIdle(() => drawFrom(0));
}
