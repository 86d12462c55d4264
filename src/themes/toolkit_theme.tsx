import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { darkSchemeQuery, useMediaQuery } from '../platform/media_query';
import { themeOf } from './app_theme';

/**
 * The toolkit's theme of the device's scheme around the toolkit's controls of a screen. The
 * screens that draw them bring it with their code; the start's screens draw none.
 */
export function ToolkitTheme({ children }: { readonly children: ReactNode }) {
  const dark = useMediaQuery(darkSchemeQuery);
  return <ThemeProvider theme={themeOf(dark)}>{children}</ThemeProvider>;
}
