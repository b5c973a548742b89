import { warn } from './log';

/** Sets the page's `<html lang>`, so the browser (and a screen reader) knows the texts' language. */
export function setDocumentLanguage(language: string): void {
  try {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  } catch (error) {
    warn('Setting the page language failed', error);
  }
}
