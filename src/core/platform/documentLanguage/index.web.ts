/** The page's language, so a screen reader picks the Russian or Kazakh voice. */
export function setDocumentLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}
