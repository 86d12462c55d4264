// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fieldText, graphemes, pastableCode } from './code_text';

/**
 * Each constant is one character on screen but several code points: three emoji joined, two
 * regional indicators, an emoji with a skin tone, and a letter with a combining accent. Splitting
 * by code point would break them apart.
 */
const family = '👨‍👩‍👧';
const flag = '🇧🇩';
const thumb = '👍🏽';
const accented = 'e\u0301';

describe('the code as the user sees it', () => {
  it.each([
    ['digits', '123456', ['1', '2', '3', '4', '5', '6']],
    ['emoji of one code point', '😀🍕', ['😀', '🍕']],
    ['joined, flag and toned emoji', `${family}${flag}${thumb}`, [family, flag, thumb]],
    ['a letter with a combining mark', `${accented}x`, [accented, 'x']],
    ['nothing', '', []],
  ])('splits %s into the characters shown', (_case, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });

  it.each([
    ['six digits of eight', '12345678', '123456'],
    ['six emoji of seven', '😀🍕🚀🎉🌮🍣🍩', '😀🍕🚀🎉🌮🍣'],
    [
      'six clusters of seven',
      `${family}${flag}${thumb}${accented}ab${family}`,
      `${family}${flag}${thumb}${accented}ab`,
    ],
    ['a shorter text, unchanged', `${family}1`, `${family}1`],
  ])('keeps %s', (_case, text, kept) => {
    expect(fieldText(text)).toBe(kept);
  });

  it('offers the trimmed clipboard text cut to six characters', () => {
    // Trimming must come before the cut, or the two leading spaces would use up places. The family
    // and the flag count as two, which leaves room for 1234 and drops the 5.
    expect(pastableCode(`  ${family}${flag}12345 \n`)).toBe(`${family}${flag}1234`);
  });
});
