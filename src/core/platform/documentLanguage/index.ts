/**
 * Tells assistive tech which language the screen speaks. On Android each text is read in the
 * system's voice, so there is nothing to set.
 */
export function setDocumentLanguage(_languageCode: string): void {}
