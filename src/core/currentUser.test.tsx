/*
 * Checks who gets admin and tutoring rights, and that saved admin settings end up both in storage
 * and in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  hasUserAdminRightsInTheApp,
  hasUserTutoringRightsInTheApp,
  persistAdminSettings,
} from './currentUser';
import { cachedAdminSettings } from './inMemoryValues';
import { STORAGE_ADMIN_SETTINGS } from './storage';

describe('user rights', () => {
  // Admin rights bring tutoring rights with them but not the reverse: a streamer gets both, a
  // tutor only the second.
  it.each([
    ['an admin', { role: 'admin' }, true, true],
    ['a streamer', { isStreamer: true }, true, true],
    ['a tutor', { isTutor: true }, false, true],
    ['a learner', { role: 'user' }, false, false],
    ['a record without the fields', {}, false, false],
    ['no user', null, false, false],
  ])('the rights of %s', (_who, user, admin, tutoring) => {
    expect(hasUserAdminRightsInTheApp(user)).toBe(admin);
    expect(hasUserTutoringRightsInTheApp(user)).toBe(tutoring);
  });
});

describe('persistAdminSettings', () => {
  it('stores the whole record, then mirrors it in memory', async () => {
    const settings = { dontFilterByL1: true, allowAccessToAnyL2: false };
    await persistAdminSettings(settings);
    // Storage is read directly, because the in-memory copy cannot show that the write happened.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_ADMIN_SETTINGS)) ?? 'null')).toEqual(
      settings,
    );
    expect(cachedAdminSettings()).toEqual(settings);
  });
});
