/** A language of the language page: its name and the asset path of its flag. */
export interface LanguageData {
  readonly languageName: string;
  readonly flagImage: string;
}

/** The four language rows, in grid order, made afresh at each call. */
export function languageRows(): LanguageData[] {
  return [
    { languageName: 'English', flagImage: 'assets/images/languages/1904367.png' },
    { languageName: 'Bengali', flagImage: 'assets/images/languages/lag3.png' },
    { languageName: 'Arabic', flagImage: 'assets/images/languages/lang1.png' },
    { languageName: 'English', flagImage: 'assets/images/languages/lang2.png' },
  ];
}
