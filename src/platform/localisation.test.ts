// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  countryNames,
  fallbackLanguage,
  resolveLanguage,
  supportedLanguages,
} from './localisation';

describe('resolveLanguage', () => {
  it('supports 70 distinct language codes, language only', () => {
    expect(supportedLanguages).toHaveLength(70);
    // A repeated code would shrink the set below the list's length.
    expect(new Set(supportedLanguages).size).toBe(70);
    for (const code of supportedLanguages) expect(code).toMatch(/^[a-z]{2}$/);
    expect(fallbackLanguage).toBe('en');
  });

  // Only the part before the first hyphen or underscore counts, in lower case, and it must match
  // whole: "fil-PH" gives "fil", which is not "fi", so the search goes on to "sv-FI". An empty tag
  // matches nothing and an empty list has nothing to try, so both end at the fallback.
  it.each([
    [['ar-EG'], 'ar'],
    [['pt-BR'], 'pt'],
    [['ar'], 'ar'],
    [['zh-Hant-TW'], 'zh'],
    [['ZH-cn'], 'zh'],
    [['nb_NO'], 'nb'],
    [['de-AT', 'fr'], 'de'],
    [['tlh', 'fil-PH', 'sv-FI'], 'sv'],
    [['fil'], 'en'],
    [['tlh'], 'en'],
    [['x-klingon'], 'en'],
    [[''], 'en'],
    [[], 'en'],
    [['en-GB', 'ar'], 'en'],
    [['ug-CN'], 'ug'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  it('every supported code resolves to itself', () => {
    for (const code of supportedLanguages) expect(resolveLanguage([`${code}-XX`])).toBe(code);
  });
});

describe('countryNames', () => {
  it.each([
    ['en', 'EG', 'Egypt'],
    ['de', 'DE', 'Deutschland'],
    ['fr', 'BD', 'Bangladesh'],
  ] as const)('in %s names %s %s', (language, region, name) => {
    expect(countryNames(language)(region)).toBe(name);
  });

  it('gives undefined for a code that is no region, without throwing', () => {
    // `Intl.DisplayNames` throws a RangeError for a malformed region code; the lookup catches it
    // and gives undefined.
    expect(countryNames('en')('not a region')).toBeUndefined();
  });
});
