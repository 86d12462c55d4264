/** How many characters a one-time code holds. */
export const codeLength = 6;

const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The characters of a text as the user sees them: grapheme clusters, so that an emoji of several
 * code points (a family, a flag, a skin tone) or a letter with combining marks is one. Where the
 * engine has no segmenter, code points stand in for them.
 */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Typed or filled-in text as the field keeps it: at most six characters. */
export function fieldText(text: string): string {
  const characters = graphemes(text);
  return characters.length > codeLength ? characters.slice(0, codeLength).join('') : text;
}

/** The code offered for pasting: the clipboard text without surrounding blanks, cut to six. */
export function pastableCode(text: string): string {
  return fieldText(text.trim());
}
