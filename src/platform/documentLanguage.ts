/** The page's language: only the web build has a page, so on the phone this does nothing. */
export function setDocumentLanguage(_language: string): void {}
