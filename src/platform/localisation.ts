/** The languages the app accepts from the device, language codes only, in order. */
export const supportedLanguages = [
  'af',
  'am',
  'ar',
  'az',
  'be',
  'bg',
  'bn',
  'bs',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'et',
  'fa',
  'fi',
  'fr',
  'gl',
  'ha',
  'he',
  'hi',
  'hr',
  'hu',
  'hy',
  'id',
  'is',
  'it',
  'ja',
  'ka',
  'kk',
  'km',
  'ko',
  'ku',
  'ky',
  'lt',
  'lv',
  'mk',
  'ml',
  'mn',
  'ms',
  'nb',
  'nl',
  'nn',
  'no',
  'pl',
  'ps',
  'pt',
  'ro',
  'ru',
  'sd',
  'sk',
  'sl',
  'so',
  'sq',
  'sr',
  'sv',
  'ta',
  'tg',
  'th',
  'tk',
  'tr',
  'tt',
  'uk',
  'ug',
  'ur',
  'uz',
  'vi',
  'zh',
] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

/** Used when none of the device's languages is supported: every text of the app is English. */
export const fallbackLanguage: SupportedLanguage = 'en';

/** The first of the device's preferred languages that the app supports, by language code. */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supportedLanguages.find((code) => code === language);
    if (match) return match;
  }
  return fallbackLanguage;
}

/** Country names in `language`, from the browser's own data. */
export function countryNames(language: SupportedLanguage): (region: string) => string | undefined {
  // Made at the first name asked for: loading the browser's region names takes a while, and the
  // start does not need them.
  let names: Intl.DisplayNames | null | undefined;
  const load = (): Intl.DisplayNames | null => {
    try {
      return new Intl.DisplayNames([language], { type: 'region' });
    } catch {
      return null;
    }
  };
  return (region) => {
    if (names === undefined) names = load();
    try {
      return names?.of(region);
    } catch {
      return undefined;
    }
  };
}
