export interface AppLanguage {
  /** The language code; the value stored under "app_language". */
  readonly key: 'ru' | 'kk';
  /** The language's own name. */
  readonly label: string;
  /** Language code only: no country or script. */
  readonly locale: { languageCode: 'ru' | 'kk' };
}

const ru: AppLanguage = { key: 'ru', label: 'Русский', locale: { languageCode: 'ru' } };
const kk: AppLanguage = { key: 'kk', label: 'Қазақша', locale: { languageCode: 'kk' } };

export const AppLanguage = {
  ru,
  kk,
  values: [ru, kk] as readonly AppLanguage[],
  /** The language whose key equals `key` exactly (case matters); `ru` for anything else. */
  fromKey(key: string): AppLanguage {
    return AppLanguage.values.find((language) => language.key === key) ?? ru;
  },
};
