/*
 * Checks how a tab title is built from a route name, its options and a translate function, and
 * that the app passes its stored language on to the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDocumentLanguage } from '../../platform/documentLanguage';
import { renderApp } from '../../test/renderRoot';
import { documentTitleFor } from './documentTitle';

jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

/**
 * A key without a translation comes back unchanged.
 */
const german = (key: string) => ({ Welcome: 'Willkommen', Shorts: 'Shorts' })[key] ?? key;

describe('the browser tab title', () => {
  // A title in the options comes first, then the route's known title, then the app name alone;
  // empty options count as none.
  it.each([
    ['USP', undefined, 'Welcome · Tavolin'],
    ['Shorts', undefined, 'Shorts · Tavolin'],
    ['Achievements', undefined, 'Achievements · Tavolin'],
    ['ShortsTab', { title: 'Own title' }, 'Own title · Tavolin'],
    // a screen without a title of its own shows the app's name alone, never the route's name
    ['ShortsTab', undefined, 'Tavolin'],
    ['QuizFlow', {}, 'Tavolin'],
    [undefined, undefined, 'Tavolin'],
  ])('of the route %s with the options %j is %s', (route, options, title) => {
    expect(documentTitleFor((key) => key, options, route)).toBe(title);
  });

  it('is given in the display language', () => {
    expect(documentTitleFor(german, undefined, 'USP')).toBe('Willkommen · Tavolin');
  });
});

it('gives the page the display language', async () => {
  // Stored before the render so that the app finds it at start.
  await AsyncStorage.setItem('@locale', 'de');
  const app = await renderApp();
  try {
    // Only the last call counts, as an earlier one may carry a default language.
    expect(jest.mocked(setDocumentLanguage).mock.calls.at(-1)).toEqual(['de']);
  } finally {
    app.restore();
  }
});
