import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { TextController } from '../controller/base/text_controller';
import { whenIdle } from '../platform/frame_scheduler';
import { BellBadgeButton } from './bell_badge';
import { PrimaryButtonWidget, PrimaryButtonWidgetWhite } from './buttons/primary_button_widget';
import {
  InputPasswordWidget,
  InputTextFieldWidget,
  InputTextFieldWidgetSearch,
} from './input/inputs';

const text = new TextController();
const nothing = () => {};

/**
 * The toolkit's controls that the later screens draw, each as they draw it. The toolkit writes a
 * control's style rules into the page the first time one is drawn, which on a slow phone costs a
 * screen's first visit more than its build; drawn once out of sight, the rules are there. The
 * fields differ to the toolkit only by what ends them (nothing, the eye button, the search
 * icon): their own looks are a static style sheet.
 */
const samples: ReadonlyArray<() => ReactNode> = [
  () => <InputTextFieldWidget textController={text} hintText="" />,
  () => <InputPasswordWidget textController={text} hintText="" />,
  () => <InputTextFieldWidgetSearch textController={text} hintText="" />,
  () => <PrimaryButtonWidget label="" action={nothing} />,
  () => <PrimaryButtonWidgetWhite label="" action={nothing} />,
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
 * Draws each sample in `theme` at an idle moment of its own, in a root that is never in the
 * document, and takes it down at once: what stays is the rules the toolkit wrote.
 */
export function warmWidgetStyles(theme: Theme): void {
  const host = document.createElement('div');
  const root = createRoot(host);
  const drawFrom = (index: number) => {
    const sample = samples[index];
    if (!sample) {
      root.unmount();
      return;
    }
    flushSync(() => root.render(<ThemeProvider theme={theme}>{sample()}</ThemeProvider>));
    whenIdle(() => drawFrom(index + 1));
  };
  whenIdle(() => drawFrom(0));
}
