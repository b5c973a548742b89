import { setDocumentLanguage } from './documentLanguage.web';

it('sets the language of the page', () => {
  const page = { documentElement: { lang: 'en' } };
  // It must be configurable, or the delete in `finally` could not remove it again.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  try {
    setDocumentLanguage('de');
    expect(page.documentElement.lang).toBe('de');
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});
