/**
 * Reads plain text from the system clipboard. A missing clipboard, a refused permission or any
 * other failure reads as empty text: the caller shows nothing and no error escapes.
 */
export async function readClipboardText(): Promise<string> {
  try {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard || typeof clipboard.readText !== 'function') return '';
    const text = await clipboard.readText();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}
