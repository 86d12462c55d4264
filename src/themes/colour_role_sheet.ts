import { useInsertionEffect } from 'react';
import { colourRoleSheet, type ThemeMode } from '../utils/colour_roles';

let sheet: HTMLStyleElement | null = null;

/**
 * Declares the colour roles of `mode` for the whole page (the dialogs and the drawer, drawn
 * outside the app's surface, included) in a style sheet of its own: written as plain text, it
 * costs the start no run-time style processing, and a theme switch rewrites it.
 */
export function declareColourRoles(mode: ThemeMode): void {
  if (!sheet?.isConnected) {
    sheet = document.createElement('style');
    sheet.setAttribute('data-colour-roles', '');
    document.head.append(sheet);
  }
  sheet.textContent = colourRoleSheet(mode);
}

/** The roles of `mode`, declared before the views that name them are painted. */
export function useColourRoles(mode: ThemeMode): void {
  useInsertionEffect(() => declareColourRoles(mode), [mode]);
}
