/** How many characters a one-time code holds. */
export const codeLength = 6;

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

/** The code offered for pasting: the clipboard text without surrounding blanks, cut to six. */
export function pastableCode(text: string): string {
  return Array.from(text.trim()).slice(0, codeLength).join('');
}

/** Typed or filled-in text as the field keeps it: at most six characters. */
export function fieldText(text: string): string {
  const characters = Array.from(text);
  return characters.length > codeLength ? characters.slice(0, codeLength).join('') : text;
}
