// Placeholder contract: the language work replaces the internals, keeping these exports.
export interface AppLanguage {
  readonly key: 'ru' | 'kk';
  readonly label: string;
  readonly locale: { languageCode: 'ru' | 'kk' };
}

export const AppLanguage = {
  ru: { key: 'ru', label: 'Русский', locale: { languageCode: 'ru' } } as AppLanguage,
  kk: { key: 'kk', label: 'Қазақша', locale: { languageCode: 'kk' } } as AppLanguage,
};
